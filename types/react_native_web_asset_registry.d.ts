// react-native-web's registry of bundled assets, read by its Image; it ships no types of its own.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(
    id: number,
  ): { httpServerLocation: string; name: string; type: string; scales: number[]; width?: number; height?: number } | undefined;
}
