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
};
