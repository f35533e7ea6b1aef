import * as ExpoClipboard from 'expo-clipboard';

import type { TextClipboard } from './clipboard';

export const clipboard: TextClipboard = {
  async setText(text) {
    const ok = await ExpoClipboard.setStringAsync(text);
    if (!ok) throw new Error('The clipboard did not take the text.');
  },
};
