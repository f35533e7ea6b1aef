import { charsetOf, HttpClient, HttpTransportError } from './http_client';

type FetchFn = typeof fetch;

/** Whether an answer came from the service's own host: runtimes that follow redirects all the same
 *  name the final address. */
function answeredByAskedHost(response: Response, url: string): boolean {
  return !response.url || new URL(response.url).origin === new URL(url).origin;
}

/** The HTTP client over the runtime's fetch, the same on the phone and in the browser. The time
 *  limit covers the whole answer, body included.
 *
 *  A redirect is never followed: it would carry the key (in the query) to wherever it points, and
 *  its answer would be taken for the service's. Browsers and Node refuse it before it is followed
 *  (`redirect: 'error'`). React Native's fetch cannot refuse one and follows it; there an answer
 *  from another host is thrown away, so that nothing from it is shown or stored. */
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
        const response = await fetchImpl()(url, { method: 'GET', signal: controller.signal, redirect: 'error' });
        if (!answeredByAskedHost(response, url)) {
          controller.abort();
          throw new Error('redirected');
        }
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
