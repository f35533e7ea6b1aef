/** Height of the bottom bar, without the safe-area inset below it. */
export const TAB_BAR_HEIGHT = 56;

/** Bottom inset of the favourites and search tabs: 16 above the safe area (56 - 40). */
export function tabPageBottomInset(safeAreaBottom: number): number {
  return Math.max(0, safeAreaBottom + TAB_BAR_HEIGHT - 40);
}
