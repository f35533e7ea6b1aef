// The recordings' table (src/generated/audio_assets.ts) names over 800 files, each a module of its own: it is
// loaded with the first play, in a chunk of its own on the web, not with the app.
export function importAudioAssets(): Promise<Record<string, number>> {
  return import('../../generated/audio_assets').then((m) => m.AUDIO_ASSETS);
}
