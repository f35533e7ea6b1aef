/**
 * @jest-environment ./scripts/jest/node_fetch_environment.js
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { HttpTransportError } from './http_client';
import { createFetchHttpClient } from './http_client_fetch';

declare const nodeFetch: typeof fetch;

const KEY = 'fedcba9876543210fedcba9876543210';

/** A real server on 127.0.0.1 that records what it is asked. */
async function serve(handler: http.RequestListener) {
  const asked: string[] = [];
  const server = http.createServer((req, res) => {
    asked.push(req.url ?? '');
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { asked, origin, close: () => new Promise((resolve) => server.close(resolve)) };
}

describe('redirects from the service', () => {
  let other: Awaited<ReturnType<typeof serve>>;
  let location = '';
  let service: Awaited<ReturnType<typeof serve>>;
  let status = 302;

  beforeAll(async () => {
    other = await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status_valid":1,"city":"Elsewhere","items":[]}');
    });
    service = await serve((_req, res) => {
      res.writeHead(status, { Location: location });
      res.end();
    });
  });
  afterAll(() => Promise.all([other.close(), service.close()]));

  test.each([301, 302, 303, 307, 308])('%i to another host or to the same one is refused, and the other host hears nothing', async (code) => {
    status = code;
    const client = createFetchHttpClient(() => nodeFetch);
    for (const target of [`${other.origin}/yearly/6.json?key=${KEY}`, `${service.origin}/api/elsewhere.json?key=${KEY}`]) {
      location = target;
      const failure = await client.get(`${service.origin}/api/Tuzla/yearly/6.json?key=${KEY}`, 10_000).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpTransportError);
      expect((failure as HttpTransportError).timedOut).toBe(false);
      expect(String((failure as Error).message)).not.toContain(KEY);
    }
    expect(other.asked).toEqual([]);
    expect(service.asked.filter((u) => u.includes('elsewhere'))).toEqual([]);
  });
});

// React Native's fetch follows a redirect whatever it is asked; its answer names where it ended.
test('where the runtime followed a redirect all the same, an answer from another host is refused', async () => {
  const asked = 'https://times.example/api/Tuzla/yearly/6.json?key=k';
  const answer = (url: string) =>
    (async () => ({
      url,
      redirected: false,
      status: 200,
      headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }),
      arrayBuffer: async () => new TextEncoder().encode('{}').buffer,
    })) as unknown as typeof fetch;
  await expect(createFetchHttpClient(() => answer('https://evil.example/yearly/6.json?key=k')).get(asked, 1000)).rejects.toBeInstanceOf(HttpTransportError);
  await expect(createFetchHttpClient(() => answer(asked)).get(asked, 1000)).resolves.toMatchObject({ status: 200, charset: 'utf-8' });
  await expect(createFetchHttpClient(() => answer('')).get(asked, 1000)).resolves.toMatchObject({ status: 200 });
});
