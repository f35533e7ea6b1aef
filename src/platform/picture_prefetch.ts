/** Pictures bundled with the app are files on the phone: nothing to fetch ahead. */
export function prefetchPictures(_sources: readonly number[]): Promise<void> {
  return Promise.resolve();
}
