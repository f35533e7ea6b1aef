import type { ViewStyle } from 'react-native';

/** The smallest hit area of a control: Android's 48 dp (Apple asks 44 pt). */
export const TOUCH_TARGET = 48;

/**
 * The style of a control's box grown to `TOUCH_TARGET` around a drawing of `width` x `height`,
 * without moving anything on screen: the growth as padding inside, taken back by negative
 * margins outside. It sets the box's size, so the control sets none of its own. The growth is
 * split evenly unless `share` says how much goes to the left or the top, for a control whose
 * neighbour leaves less room on one side. In a browser the element itself has to be this large:
 * hitSlop does not reach the page's markup.
 */
export function touchTarget(
  width: number,
  height: number,
  share: { left?: number; top?: number } = {},
): ViewStyle {
  const growX = Math.max(0, TOUCH_TARGET - width);
  const growY = Math.max(0, TOUCH_TARGET - height);
  const left = share.left ?? growX / 2;
  const top = share.top ?? growY / 2;
  return {
    width: width + growX,
    height: height + growY,
    paddingLeft: left,
    paddingRight: growX - left,
    paddingTop: top,
    paddingBottom: growY - top,
    marginLeft: -left,
    marginRight: -(growX - left),
    marginTop: -top,
    marginBottom: -(growY - top),
  };
}
