import { charsetOf, HttpClient, HttpTransportError } from './http_client';

type FetchFn = typeof fetch;

/** The HTTP client over the runtime's fetch, the same on the phone and in the browser. The time
 *  limit covers the whole answer, body included. */
export function createFetchHttpClient(fetchImpl: () => FetchFn = () => globalThis.fetch): HttpClient {
  return {
    async get(url, timeoutMs) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetchImpl()(url, { method: 'GET', signal: controller.signal });
        const body = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, charset: charsetOf(response.headers.get('content-type')), body };
      } catch {
        // The runtime's own error may quote the address, and with it the key: report a bare one.
        throw new HttpTransportError(timedOut);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
