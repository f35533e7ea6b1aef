// The registry of bundled assets that the bundler fills and react-native-web's Image reads (the
// bundler points react-native-web's own registry module at this one); it ships no types.
declare module '@react-native/assets-registry/registry' {
  export function getAssetByID(
    id: number,
  ): { httpServerLocation: string; name: string; type: string; scales: number[]; width?: number; height?: number } | undefined;
}
