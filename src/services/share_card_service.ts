import { Dimensions } from 'react-native';

import { platform } from '../platform/registry';
import type { ScreenRect } from '../platform/share/picture_share';
import { ObservableValue } from '../utils/observable_value';

export const SHARE_CAPTURE_SCALE = 3.0;
const LAYOUT_WAIT_MS = 30;
// A card that has not been laid out by then counts as not found.
const LAYOUT_GIVE_UP_MS = 3000;

export interface ShareOverlayEntry {
  readonly key: number;
  readonly arabicText: string;
  readonly transliterationText?: string;
  readonly translationText: string;
  readonly noteText?: string;
  readonly sourceText?: string;
  /** How much larger the card is laid out (see ShareDuaCard). */
  readonly scale?: number;
  /** Called with the drawn card and its laid-out height once it is on the page. */
  readonly onDrawn: (view: unknown, height: number) => void;
}

/** The cards being rendered for sharing right now, drawn above all pages but out of sight
 *  (widgets/share_card_overlay.tsx). */
export const shareOverlayEntries = new ObservableValue<readonly ShareOverlayEntry[]>([]);

let nextKey = 1;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Shares a supplication as a picture card. No state of its own. */
export const ShareCardService = {
  /**
   * Where the share sheet is anchored: the given box when it has a size, else a 1 x 1 point in
   * the middle of the screen, else the top-left corner.
   */
  _resolveShareOrigin(box: ScreenRect | null, screen: { width: number; height: number } | null = Dimensions.get('window')): ScreenRect {
    if (box && box.width > 0 && box.height > 0) return box;
    if (screen && screen.width > 0 && screen.height > 0) {
      return { x: screen.width / 2 - 0.5, y: screen.height / 2 - 0.5, width: 1, height: 1 };
    }
    return { x: 0, y: 0, width: 1, height: 1 };
  },

  /**
   * Renders the card off screen, captures it at three times its size as a PNG in the temporary
   * directory and hands it to the share sheet. The off-screen card is removed in every case; a
   * failure of the file or the share sheet reaches the caller after that.
   */
  async shareDuaCard(
    originBox: ScreenRect | null,
    arabicText: string,
    translationText: string,
    noteText = '',
    sourceText = '',
    transliterationText = '',
  ): Promise<void> {
    const origin = ShareCardService._resolveShareOrigin(originBox);
    const { capture, pictureShare, clock } = platform();
    const scale = capture.layoutScale();
    let drawn: { view: unknown; height: number } | null = null;
    let markDrawn: () => void = () => undefined;
    const laidOut = new Promise<void>((resolve) => {
      markDrawn = resolve;
    });
    const entry: ShareOverlayEntry = {
      key: nextKey++,
      arabicText,
      transliterationText,
      translationText,
      noteText,
      sourceText,
      scale,
      onDrawn: (view, height) => {
        drawn = { view, height };
        markDrawn();
      },
    };
    shareOverlayEntries.value = [...shareOverlayEntries.value, entry];
    try {
      await delay(LAYOUT_WAIT_MS);
      await nextFrame();
      let giveUp: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([laidOut, new Promise<void>((resolve) => (giveUp = setTimeout(resolve, LAYOUT_GIVE_UP_MS)))]);
      clearTimeout(giveUp);
      const boundary = drawn as { view: unknown; height: number } | null;
      if (!boundary || !boundary.view || !(boundary.height > 0)) return;
      const width = Math.round(680 * SHARE_CAPTURE_SCALE);
      const height = Math.round((boundary.height / scale) * SHARE_CAPTURE_SCALE);
      const png = await capture.capturePng(boundary.view, width, height);
      if (!png) return;
      const uri = await pictureShare.writeTempPng(`dua_share_${clock.now()}.png`, png);
      await pictureShare.shareFile(uri, origin);
    } finally {
      shareOverlayEntries.value = shareOverlayEntries.value.filter((e) => e !== entry);
    }
  },
};
