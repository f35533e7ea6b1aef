/** Strict decoding of an HTTP body by the charset its Content-Type names. Our own, because not
 *  every JS engine we ship on has a TextDecoder that rejects malformed bytes. */

export class CharsetDecodeError extends Error {
  constructor(charset: string, offset: number) {
    super(`Malformed ${charset} at byte ${offset}.`);
    this.name = 'CharsetDecodeError';
  }
}

export type KnownCharset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

const ALIASES: Record<string, KnownCharset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso646-us': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'iso-8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  'latin-1': 'iso-8859-1',
  l1: 'iso-8859-1',
  cp819: 'iso-8859-1',
  ibm819: 'iso-8859-1',
};

/** The charset a body is read in: Latin-1 when the header names none or one we do not know. */
export function charsetFor(name: string | null): KnownCharset {
  return (name && ALIASES[name.trim().toLowerCase()]) || 'iso-8859-1';
}

function fromCodes(codes: number[]): string {
  let out = '';
  // In slices: String.fromCodePoint takes its arguments on the stack.
  for (let i = 0; i < codes.length; i += 8192) out += String.fromCodePoint(...codes.slice(i, i + 8192));
  return out;
}

function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  // A leading byte order mark is not part of the text.
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const start = i;
    const b = bytes[i++];
    if (b < 0x80) {
      codes.push(b);
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    if (b >= 0xc2 && b <= 0xdf) [need, cp, min] = [1, b & 0x1f, 0x80];
    else if (b >= 0xe0 && b <= 0xef) [need, cp, min] = [2, b & 0x0f, 0x800];
    else if (b >= 0xf0 && b <= 0xf4) [need, cp, min] = [3, b & 0x07, 0x10000];
    else throw new CharsetDecodeError('UTF-8', start);
    for (let k = 0; k < need; k++) {
      const c = bytes[i++];
      if (c === undefined || (c & 0xc0) !== 0x80) throw new CharsetDecodeError('UTF-8', start);
      cp = (cp << 6) | (c & 0x3f);
    }
    // Overlong forms, UTF-16 surrogates and values past U+10FFFF are not UTF-8.
    if (cp < min || (cp >= 0xd800 && cp <= 0xdfff) || cp > 0x10ffff) throw new CharsetDecodeError('UTF-8', start);
    codes.push(cp);
  }
  return fromCodes(codes);
}

export function decodeBytes(bytes: Uint8Array, charsetName: string | null): string {
  const charset = charsetFor(charsetName);
  if (charset === 'utf-8') return decodeUtf8(bytes);
  const codes = Array.from(bytes);
  if (charset === 'us-ascii') {
    const bad = codes.findIndex((b) => b > 0x7f);
    if (bad >= 0) throw new CharsetDecodeError('US-ASCII', bad);
  }
  return fromCodes(codes);
}
