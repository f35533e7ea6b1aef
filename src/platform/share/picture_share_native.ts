/*
 * Puts the picture into the cache directory and hands the resulting file URI to the system share
 * sheet.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { PictureShare } from './picture_share';

export const nativePictureShare: PictureShare = {
  async writeTempPng(fileName, pngBase64) {
    const file = new File(Paths.cache, fileName);
    // Decodes the base64, so the file holds PNG bytes.
    file.write(pngBase64, { encoding: 'base64' });
    return file.uri;
  },
  async shareFile(uri, origin) {
    await Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png', anchor: origin });
  },
};
