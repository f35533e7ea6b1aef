/** Whether an address opens the start gate: the start itself, and every address for a user who
 *  has not finished the tutorial. */
export function opensStartGate(path: string, introCompleted: boolean): boolean {
  return !introCompleted || path.split(/[?#]/)[0].split('/').every((p) => p === '');
}
