/**
 * Options for the back control of pushed pages. On phones the header's own back button stays:
 * Android announces it in the system's language, and iOS reads the title given here (shown
 * as the arrow alone, as on Android).
 */
export function backButtonOptions(label: string, goBack: () => void) {
  void goBack;
  return { headerBackTitle: label, headerBackButtonDisplayMode: 'minimal' as const };
}
