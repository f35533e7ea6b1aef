import { HeaderBackButton } from '@react-navigation/elements';

/**
 * In the browser the header's back button names itself after the page below it, with an
 * English "back"; this one carries the app's own label and otherwise looks and acts the same.
 */
export function backButtonOptions(label: string, goBack: () => void) {
  return {
    headerLeft: ({ tintColor, canGoBack, href }: { tintColor?: string; canGoBack?: boolean; href?: string }) =>
      canGoBack ? <HeaderBackButton tintColor={tintColor} href={href} onPress={goBack} accessibilityLabel={label} /> : null,
  };
}
