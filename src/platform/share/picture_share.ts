/** A rectangle in screen coordinates (logical pixels). */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Draws a laid-out view into a PNG. */
export interface ViewCapture {
  /** The view as PNG bytes in base64, `pixelWidth` x `pixelHeight` pixels; null when the toolkit
   *  produced no image. */
  capturePng(view: unknown, pixelWidth: number, pixelHeight: number): Promise<string | null>;
  /** How much larger than its own size a view must be laid out for a capture at 3 pixels per
   *  unit to be drawn, not upscaled: 1 where the capture draws at any scale. */
  layoutScale(): number;
}

/** The temporary directory and the share sheet. */
export interface PictureShare {
  /** Writes the PNG to the temporary directory under `fileName`; yields where it is. */
  writeTempPng(fileName: string, pngBase64: string): Promise<string>;
  /** Hands one file to the share sheet and waits until the sheet is done, whatever its outcome. */
  shareFile(uri: string, origin: ScreenRect): Promise<void>;
}
