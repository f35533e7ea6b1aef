import { CharsetDecodeError, decodeBytes } from './charset_decoder';

const bytes = (...b: number[]) => Uint8Array.from(b);

test.each<[string, Uint8Array, string | null, string]>([
  ['two-, three- and four-byte UTF-8', Uint8Array.from(Buffer.from('č€😀', 'utf8')), 'utf-8', 'č€😀'],
  ['a byte order mark is dropped', bytes(0xef, 0xbb, 0xbf, 0x41), 'UTF-8', 'A'],
  ['Latin-1 maps every byte', bytes(0x41, 0xe8, 0xff, 0x80), 'latin1', 'A\u00e8\u00ff\u0080'],
  ['no charset is Latin-1', bytes(0xc4, 0x8d), null, '\u00c4\u008d'],
])('%s', (_, input, charset, text) => {
  expect(decodeBytes(input, charset)).toBe(text);
});

test.each<[string, Uint8Array, string]>([
  ['a lone continuation byte', bytes(0x80), 'utf-8'],
  ['a sequence cut short', bytes(0xe2, 0x82), 'utf-8'],
  ['an overlong slash', bytes(0xc0, 0xaf), 'utf-8'],
  ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), 'utf-8'],
  ['a UTF-16 surrogate', bytes(0xed, 0xa0, 0x80), 'utf-8'],
  ['past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 'utf-8'],
  ['a byte above 127 in ASCII', bytes(0x41, 0x80), 'us-ascii'],
])('rejects %s', (_, input, charset) => {
  expect(() => decodeBytes(input, charset)).toThrow(CharsetDecodeError);
});
