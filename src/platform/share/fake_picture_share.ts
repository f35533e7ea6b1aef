import type { PictureShare, ScreenRect, ViewCapture } from './picture_share';

/** Capture for tests: records what it was asked for and answers with `result`. */
export class FakeViewCapture implements ViewCapture {
  calls: { view: unknown; width: number; height: number }[] = [];
  result: string | null = 'iVBORw0KGgo=';
  failure: Error | null = null;
  /** 3 / the screen density the test plays. */
  scale = 1;
  layoutScale(): number {
    return this.scale;
  }
  async capturePng(view: unknown, pixelWidth: number, pixelHeight: number): Promise<string | null> {
    this.calls.push({ view, width: pixelWidth, height: pixelHeight });
    if (this.failure) throw this.failure;
    return this.result;
  }
}

/** Temporary files and share sheet for tests. */
export class FakePictureShare implements PictureShare {
  written: { fileName: string; data: string }[] = [];
  shared: { uri: string; origin: ScreenRect }[] = [];
  writeFailure: Error | null = null;
  shareFailure: Error | null = null;
  async writeTempPng(fileName: string, pngBase64: string): Promise<string> {
    if (this.writeFailure) throw this.writeFailure;
    this.written.push({ fileName, data: pngBase64 });
    return `/tmp/${fileName}`;
  }
  async shareFile(uri: string, origin: ScreenRect): Promise<void> {
    if (this.shareFailure) throw this.shareFailure;
    this.shared.push({ uri, origin });
  }
}
