import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './picture_share';

export const viewShotCapture: ViewCapture = {
  async capturePng(view, pixelWidth, pixelHeight) {
    // With width and height given, the capture is that many device pixels, whatever the screen.
    const data = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
      width: pixelWidth,
      height: pixelHeight,
    });
    return data ? data : null;
  },
  // The phone captures at its own density and only resizes to the size asked for: on a screen of
  // density 2 a card laid out 1.5 times larger is drawn at 3 pixels per unit.
  layoutScale: () => 3 / PixelRatio.get(),
};
