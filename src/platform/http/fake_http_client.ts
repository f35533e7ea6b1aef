import { HttpClient, HttpResponse, HttpTransportError } from './http_client';

type Answer = HttpResponse | Error | ((url: string) => HttpResponse | Error);

/** Answers GETs from a script and records every address asked for. With nothing planted it
 *  answers as a failed connection, so no test reaches a network by accident. */
export class FakeHttpClient implements HttpClient {
  readonly requests: { url: string; timeoutMs: number }[] = [];
  answer: Answer = new HttpTransportError(false);

  async get(url: string, timeoutMs: number): Promise<HttpResponse> {
    this.requests.push({ url, timeoutMs });
    const a = typeof this.answer === 'function' ? this.answer(url) : this.answer;
    if (a instanceof Error) throw a;
    return { ...a, body: a.body.slice() };
  }

  /** Plants a JSON answer with status 200 and UTF-8. */
  respondJson(value: unknown, status = 200): void {
    this.answer = { status, charset: 'utf-8', body: new TextEncoder().encode(JSON.stringify(value)) };
  }
}
