import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { TOUCH_TARGET } from './touch_target';

// The arrow's box is 30 x 30 with 11 beside it and 3 above and below; it grows by 9 on each side
// to the touch target, taken from that room, and the arrow stays where it was.
const GROW = (TOUCH_TARGET - 30) / 2;
const BACK_TARGET = { width: TOUCH_TARGET, height: TOUCH_TARGET, padding: GROW, marginHorizontal: 11 - GROW, marginVertical: 3 - GROW };

/** The header of a pushed page, as the navigation draws it, inside the page's banner landmark. */
function BannerHeader({ options, route, back }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header {...options} back={back} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}

/**
 * In the browser the header's back button names itself after the page below it, with an
 * English "back"; this one carries the app's own label and otherwise looks and acts the same.
 * The header itself is the page's banner.
 */
export function backButtonOptions(label: string, goBack: () => void) {
  return {
    header: (props: NativeStackHeaderProps) => <BannerHeader {...props} />,
    headerLeft: ({ tintColor, canGoBack, href }: { tintColor?: string; canGoBack?: boolean; href?: string }) =>
      canGoBack ? (
        <HeaderBackButton tintColor={tintColor} href={href} onPress={goBack} accessibilityLabel={label} style={BACK_TARGET} />
      ) : null,
  };
}
