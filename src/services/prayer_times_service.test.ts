/**
 * @jest-environment ./scripts/jest/node_fetch_environment.js
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { PrayerTimesError, PrayerTimesException } from '../models/prayer_times';
import { FakePlatform, installFakePlatform } from '../platform/fake_platform';
import { createFetchHttpClient } from '../platform/http/http_client_fetch';
import { setPlatform } from '../platform/registry';
import { CharsetDecodeError } from '../utils/charset_decoder';
import { PrayerTimesService } from './prayer_times_service';

declare const nodeFetch: typeof fetch;

const KEY = '0123456789abcdef0123456789abcdef';
const CACHE_KEYS = [
  'prayer_times_cache_json',
  'prayer_times_cache_city',
  'prayer_times_cache_updated',
  'prayer_times_cache_method',
];
const OLD_CACHE = {
  prayer_times_cache_json: '{"city":"Mostar","items":[]}',
  prayer_times_cache_city: 'Mostar',
  prayer_times_cache_updated: 1700000000000,
  prayer_times_cache_method: 2,
};

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let server: http.Server;
let port: number;
let handler: Handler;
let requests: string[];
let fake: FakePlatform;

function answer(status: number, contentType: string | null, body: string | Buffer): Handler {
  return (_req, res) => {
    const headers: http.OutgoingHttpHeaders = {};
    if (contentType !== null) headers['Content-Type'] = contentType;
    res.writeHead(status, headers);
    res.end(body);
  };
}

const ok = (value: unknown) => answer(200, 'application/json; charset=utf-8', JSON.stringify(value));

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests.push(req.url ?? '');
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
  handler = ok({ status_valid: 1, items: [] });
  fake = installFakePlatform({ prefs: { ...OLD_CACHE }, now: Date.UTC(2025, 2, 5, 9, 30) });
  setPlatform({
    ...fake,
    http: createFetchHttpClient(() => nodeFetch),
    buildSettings: { prayerTimesBaseUrl: `http://127.0.0.1:${port}/api/`, prayerTimesApiKey: KEY },
  });
});

afterEach(() => {
  PrayerTimesService.instance.timeoutMs = 12_000;
  server.closeAllConnections();
});

function storedCache() {
  return Object.fromEntries(CACHE_KEYS.map((k) => [k, fake.store.values.get(k)]));
}

async function failure(city: string, method = 6): Promise<unknown> {
  try {
    await PrayerTimesService.instance.fetchForCity(city, method);
  } catch (e) {
    return e;
  }
  throw new Error('fetchForCity succeeded');
}

describe('fetchForCity, success', () => {
  test('sends one GET for the trimmed city in one path segment and stores the four keys in order', async () => {
    const body = {
      status_valid: 1,
      city: 'Banja Luka',
      country_code: 'BA',
      items: [{ date_for: '2025-3-5', fajr: '4:52 am', asr: 15, isha: null }],
    };
    handler = ok(body);

    const result = await PrayerTimesService.instance.fetchForCity(' Banja Luka ', 3);

    expect(requests).toEqual([`/api/Banja%20Luka/yearly/3.json?key=${KEY}`]);
    expect(result.city).toBe('Banja Luka');
    expect(result.method).toBe(3);
    expect(result.updatedAt.getTime()).toBe(Date.UTC(2025, 2, 5, 9, 30));
    expect(result.response.items[0]).toMatchObject({ dateFor: '2025-3-5', fajr: '4:52 am', asr: '15', isha: '' });
    expect(fake.store.writes).toEqual(CACHE_KEYS);
    expect(storedCache()).toEqual({
      prayer_times_cache_json: JSON.stringify(body),
      prayer_times_cache_city: 'Banja Luka',
      prayer_times_cache_updated: Date.UTC(2025, 2, 5, 9, 30),
      prayer_times_cache_method: 3,
    });
  });

  test('a slash or a non-ASCII letter cannot leave the segment; an empty service city keeps the typed one', async () => {
    handler = ok({ status_code: 1, city: '' });
    const result = await PrayerTimesService.instance.fetchForCity('Brčko/../x?y', 6);
    expect(requests).toEqual([`/api/Br%C4%8Dko%2F..%2Fx%3Fy/yearly/6.json?key=${KEY}`]);
    expect(result.city).toBe('Brčko/../x?y');
    expect(fake.store.values.get('prayer_times_cache_city')).toBe('Brčko/../x?y');
  });

  test.each([
    ['status_valid 1', { status_valid: 1 }],
    ['status_valid 0 with status_code 1', { status_valid: 0, status_code: 1 }],
    ['status_code 1 alone', { status_code: 1 }],
  ])('accepts %s', async (_, body) => {
    handler = ok(body);
    await expect(PrayerTimesService.instance.fetchForCity('Zenica', 6)).resolves.toMatchObject({ city: 'Zenica' });
  });

  test.each<[string, string | null, Buffer, string]>([
    ['UTF-8', 'application/json; charset=UTF-8', Buffer.from('\ufeff{"status_valid":1,"city":"Čapljina"}', 'utf8'), 'Čapljina'],
    ['quoted utf8', 'application/json; charset="utf8"', Buffer.from('{"status_valid":1,"city":"Žepče"}', 'utf8'), 'Žepče'],
    ['US-ASCII', 'application/json; charset=us-ascii', Buffer.from('{"status_valid":1,"city":"Bihac"}', 'ascii'), 'Bihac'],
    ['Latin-1', 'application/json; charset=ISO-8859-1', Buffer.from('{"status_valid":1,"city":"Zürich"}', 'latin1'), 'Zürich'],
    // Without a charset the bytes are Latin-1, even where they were meant as UTF-8.
    ['no charset', 'application/json', Buffer.from('{"status_valid":1,"city":"Tešanj"}', 'utf8'), 'TeÅ¡anj'],
    ['no Content-Type', null, Buffer.from('{"status_valid":1,"city":"Zürich"}', 'latin1'), 'Zürich'],
    ['an unknown charset', 'application/json; charset=x-unknown', Buffer.from('{"status_valid":1,"city":"Zürich"}', 'latin1'), 'Zürich'],
  ])('decodes by the charset: %s', async (_, contentType, bytes, city) => {
    handler = answer(200, contentType, bytes);
    const result = await PrayerTimesService.instance.fetchForCity('x', 6);
    expect(result.city).toBe(city);
    expect(JSON.parse(fake.store.values.get('prayer_times_cache_json') as string).city).toBe(city);
  });
});

describe('fetchForCity, failures leave the old cache', () => {
  const json = 'application/json; charset=utf-8';

  test.each<[string, Handler, (e: unknown) => void]>([
    ['status 404', answer(404, json, '{"status_valid":1}'), isError(PrayerTimesError.network)],
    ['status 500', answer(500, json, '{"status_valid":1}'), isError(PrayerTimesError.network)],
    ['status 204', answer(204, json, ''), isError(PrayerTimesError.network)],
    ['a JSON array', answer(200, json, '[{"status_valid":1}]'), isError(PrayerTimesError.invalidResponse)],
    ['JSON null', answer(200, json, 'null'), isError(PrayerTimesError.invalidResponse)],
    ['"status_valid": "1"', answer(200, json, '{"status_valid":"1","items":[]}'), isError(PrayerTimesError.invalidCity)],
    ['no status member', answer(200, json, '{"city":"Tuzla"}'), isError(PrayerTimesError.invalidCity)],
    ['a body that is not JSON', answer(200, json, '<html>busy</html>'), (e) => expect(e).toBeInstanceOf(SyntaxError)],
    [
      'malformed UTF-8',
      answer(200, json, Buffer.from([0x7b, 0xc3, 0x28, 0x7d])),
      (e) => expect(e).toBeInstanceOf(CharsetDecodeError),
    ],
    [
      'a non-ASCII byte under US-ASCII',
      answer(200, 'application/json; charset=ascii', Buffer.from('{"status_valid":1,"city":"Zürich"}', 'latin1')),
      (e) => expect(e).toBeInstanceOf(CharsetDecodeError),
    ],
    ['"items" that is not an array', answer(200, json, '{"status_valid":1,"items":{}}'), (e) => expect(e).toBeInstanceOf(TypeError)],
  ])('%s', async (_, h, check) => {
    handler = h;
    const e = await failure('Tuzla');
    check(e);
    expect(requests).toHaveLength(1);
    expect(storedCache()).toEqual(OLD_CACHE);
  });

  test.each(['   ', '', '.', ' .. '])('the city %j is refused with no request', async (city) => {
    isError(PrayerTimesError.invalidCity)(await failure(city));
    expect(requests).toEqual([]);
    expect(fake.store.writes).toEqual([]);
  });

  test.each<[string, Handler]>([
    ['a server that never answers', () => undefined],
    [
      'a body that stops half way',
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"status_valid":1,');
      },
    ],
  ])('%s fails with network after the time limit', async (_, h) => {
    handler = h;
    PrayerTimesService.instance.timeoutMs = 150;
    isError(PrayerTimesError.network)(await failure('Tuzla'));
    expect(storedCache()).toEqual(OLD_CACHE);
  });

  test('a refused connection fails with network, and the error does not carry the key', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const closedPort = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    setPlatform({
      ...fake,
      http: createFetchHttpClient(() => nodeFetch),
      buildSettings: { prayerTimesBaseUrl: `http://127.0.0.1:${closedPort}/`, prayerTimesApiKey: KEY },
    });
    const e = await failure('Tuzla');
    isError(PrayerTimesError.network)(e);
    expect(`${String(e)} ${(e as Error).stack}`).not.toContain(KEY);
    expect(storedCache()).toEqual(OLD_CACHE);
  });
});

function isError(error: PrayerTimesError): (e: unknown) => void {
  return (e) => {
    expect(e).toBeInstanceOf(PrayerTimesException);
    expect((e as PrayerTimesException).error).toBe(error);
  };
}
