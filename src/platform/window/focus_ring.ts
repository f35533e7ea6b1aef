/** The colours of the keyboard's focus ring: around controls on pages and in dialogs, and on
 *  the app bar. */
export interface FocusRingColours {
  ring: string;
  onAppBar: string;
}

/** Phones draw their own focus for keyboards and switch access: there is nothing to style. */
export function setFocusRingColours(colours: FocusRingColours): void {
  void colours;
}
