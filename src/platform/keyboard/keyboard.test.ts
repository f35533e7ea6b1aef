import { keyboardCoversPage } from './keyboard.web';

describe('on-screen keyboard in the browser', () => {
  test.each([
    ['a keyboard of 320 over a focused field', { innerHeight: 860, viewportHeight: 540, scale: 1, fieldFocused: true }, true],
    ['the same viewport without a focused field', { innerHeight: 860, viewportHeight: 540, scale: 1, fieldFocused: false }, false],
    ['zoomed in to 2x with a focused field', { innerHeight: 860, viewportHeight: 430, scale: 2, fieldFocused: true }, false],
    ['zoomed in to 2x with a keyboard of 320', { innerHeight: 860, viewportHeight: 270, scale: 2, fieldFocused: true }, true],
    ['a browser bar of 100 sliding in', { innerHeight: 860, viewportHeight: 760, scale: 1, fieldFocused: true }, false],
  ])('%s', (_, reading, covers) => {
    expect(keyboardCoversPage(reading)).toBe(covers);
  });
});
