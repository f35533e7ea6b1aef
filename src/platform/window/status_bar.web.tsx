/** A browser draws its own bar above the page; the page has no say in its icons. */
export function StatusBarIcons(_: { light: boolean }) {
  return null;
}
