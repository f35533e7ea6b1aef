/** What the app needs from an HTTP answer: the status, the charset that the Content-Type header
 *  names (lower case, null when it names none) and the body as bytes, undecoded. */
export interface HttpResponse {
  status: number;
  charset: string | null;
  body: Uint8Array;
}

/** One GET with no headers of the app's own. Rejects with HttpTransportError when no complete
 *  answer arrives within `timeoutMs` or the request fails on the way. */
export interface HttpClient {
  get(url: string, timeoutMs: number): Promise<HttpResponse>;
}

/** The request got no usable answer. It carries no address, since the address holds the API key. */
export class HttpTransportError extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'The request took too long.' : 'The request failed.');
    this.name = 'HttpTransportError';
  }
}

/** The charset parameter of a Content-Type value, unquoted and in lower case. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value === '' ? null : value;
  }
  return null;
}
