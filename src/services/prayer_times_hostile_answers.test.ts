/**
 * @jest-environment ./scripts/jest/node_fetch_environment.js
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { messageForError } from '../notifications/prayer_page_controller';
import { installFakePlatform } from '../platform/fake_platform';
import { createFetchHttpClient } from '../platform/http/http_client_fetch';
import { setPlatform } from '../platform/registry';
import { PrayerTimesService } from './prayer_times_service';

// Odd and hostile answers of a real local server, each taken through the service and the prayer
// page's message: the user sees the right message and the stored timetable stays as it was.
declare const nodeFetch: typeof fetch;

const KEY = '0123456789abcdef0123456789abcdef';
const OLD_CACHE = {
  prayer_times_cache_json: '{"city":"Mostar","items":[]}',
  prayer_times_cache_city: 'Mostar',
  prayer_times_cache_updated: 1700000000000,
  prayer_times_cache_method: 2,
};
const l10n = new AppLocalizationsEn();
const NETWORK = l10n.notifications_error_network;
const CITY = l10n.notifications_error_invalid_city;
const GENERIC = l10n.notifications_error_generic;

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

const send =
  (status: number, headers: http.OutgoingHttpHeaders, body: string | Buffer = ''): Handler =>
  (_req, res) => {
    res.writeHead(status, headers);
    res.end(body);
  };
const utf8 = { 'Content-Type': 'application/json; charset=utf-8' };
const json = (body: string | Buffer, headers: http.OutgoingHttpHeaders = utf8) => send(200, headers, body);
const valid = '{"status_valid":1,"city":"Tuzla","items":[]}';

// A second host, the target of a redirect: it answers a sound timetable of its own.
let elsewhere: http.Server;
let elsewhereOrigin = '';
const elsewhereAsked: string[] = [];

/** An answer that never completes: the time limit ends it, whatever the limit and however fast the
 *  machine, so these cases alone run with a short one. */
const NEVER_COMPLETE = new Set<string>();
const neverCompletes = (what: string) => (NEVER_COMPLETE.add(what), what);

const CASES: [string, Handler, string][] = [
  // Statuses and redirects
  ['status 301 to nowhere', send(301, { Location: '/nowhere' }), NETWORK],
  ['status 302 to another host, which answers', (req, res) => send(302, { Location: `${elsewhereOrigin}/api/Tuzla/yearly/6.json?key=${KEY}` })(req, res), NETWORK],
  ['status 302 to an unknown city', send(302, { Location: '/api/elsewhere.json' }), NETWORK],
  ['a redirect loop', (req, res) => send(302, { Location: req.url ?? '/' })(req, res), NETWORK],
  ['status 304 without a body', send(304, {}), NETWORK],
  ['status 400', send(400, utf8, valid), NETWORK],
  ['status 401', send(401, utf8, valid), NETWORK],
  ['status 403 as HTML', send(403, { 'Content-Type': 'text/html' }, '<h1>Forbidden</h1>'), NETWORK],
  ['status 429', send(429, { 'Retry-After': '3600' }, valid), NETWORK],
  ['status 502', send(502, {}, 'Bad gateway'), NETWORK],
  ['status 503', send(503, utf8, valid), NETWORK],
  ['status 201 with a sound body', send(201, utf8, valid), NETWORK],
  ['status 206 with a sound body', send(206, utf8, valid), NETWORK],
  // Charsets and bytes
  ['UTF-16 named in the header', json(Buffer.from(valid, 'utf16le'), { 'Content-Type': 'application/json; charset=utf-16' }), GENERIC],
  ['a BOM under Latin-1', json(Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(valid)]), { 'Content-Type': 'application/json; charset=latin1' }), GENERIC],
  ['a lone continuation byte in UTF-8', json(Buffer.from([0x7b, 0x80, 0x7d])), GENERIC],
  ['an overlong UTF-8 sequence', json(Buffer.from([0x7b, 0x22, 0xc0, 0xaf, 0x22, 0x7d])), GENERIC],
  ['an encoded surrogate in UTF-8', json(Buffer.from([0x7b, 0x22, 0xed, 0xa0, 0x80, 0x22, 0x7d])), GENERIC],
  ['UTF-8 cut inside a letter', json(Buffer.from([0x7b, 0x22, 0xc4])), GENERIC],
  ['a NUL byte before the JSON', json(Buffer.from([0x00, ...Buffer.from(valid)])), GENERIC],
  ['a charset with odd spacing and case', json(Buffer.from(valid), { 'Content-Type': 'application/json ;  CHARSET = "UTF-8" ' }), 'accepted'],
  ['two charsets, the first one wins', json(Buffer.from(valid), { 'Content-Type': 'application/json; charset=us-ascii; charset=utf-16' }), 'accepted'],
  ['an empty charset', json(Buffer.from(valid), { 'Content-Type': 'application/json; charset=' }), 'accepted'],
  // Not JSON, or broken JSON
  ['an empty body', json(''), GENERIC],
  ['an HTML page', json('<!doctype html><p>maintenance</p>', { 'Content-Type': 'text/html' }), GENERIC],
  ['JSON cut in half', json(valid.slice(0, 20)), GENERIC],
  ['JSON with a trailing comma', json('{"status_valid":1,}'), GENERIC],
  ['two JSON objects one after the other', json(`${valid}${valid}`), GENERIC],
  ['a JSON text', json('"status_valid"'), GENERIC],
  ['a JSON number', json('1'), GENERIC],
  ['JSON true', json('true'), GENERIC],
  ['JSONP', json(`callback(${valid})`), GENERIC],
  // Wrong member types
  ['"status_valid" true', json('{"status_valid":true}'), CITY],
  ['"status_valid" 1.0000001', json('{"status_valid":1.0000001}'), CITY],
  ['"status_code" "1"', json('{"status_code":"1"}'), CITY],
  ['"status_valid" [1]', json('{"status_valid":[1]}'), CITY],
  ['"items" an object', json('{"status_valid":1,"items":{"0":{}}}'), GENERIC],
  ['"items" a text', json('{"status_valid":1,"items":"[]"}'), GENERIC],
  ['"items" a number', json('{"status_valid":1,"items":365}'), GENERIC],
  ['an item that is a text', json('{"status_valid":1,"items":["2025-3-5"]}'), GENERIC],
  ['an item that is null', json('{"status_valid":1,"items":[null]}'), GENERIC],
  ['"city" an object', json('{"status_valid":1,"city":{"name":"<b>x</b>"},"items":[]}'), 'accepted'],
  ['a "city" nested 100,000 deep', json(`{"status_valid":1,"city":${'['.repeat(100_000)}${']'.repeat(100_000)},"items":[{"fajr":${'{"a":'.repeat(50_000)}1${'}'.repeat(50_000)}}]}`), 'accepted'],
  ['day members of every type', json('{"status_valid":1,"items":[{"date_for":[2025,3,5],"fajr":{},"asr":false,"isha":1e400}]}'), 'accepted'],
  // Size and time
  ['a 10 MB body', json(`{"status_valid":1,"city":"Tuzla","pad":"${'x'.repeat(10 * 1024 * 1024)}","items":[]}`), 'accepted'],
  ['a 10 MB body that is not JSON', json(Buffer.alloc(10 * 1024 * 1024, 0x5b)), GENERIC],
  [neverCompletes('no answer within the limit'), () => undefined, NETWORK],
  [neverCompletes('headers, then a body that never ends'), (_req, res) => {
    res.writeHead(200, utf8);
    res.write('{"status_valid":1,"items":[');
  }, NETWORK],
  [neverCompletes('a body that trickles in past the limit'), (_req, res) => {
    res.writeHead(200, utf8);
    let sent = 0;
    const timer = setInterval(() => {
      if (res.destroyed || sent++ > 40) return clearInterval(timer);
      res.write(' ');
    }, 20);
  }, NETWORK],
  ['a connection reset before the answer', (req) => req.socket.destroy(), NETWORK],
  ['a connection reset inside the body', (_req, res) => {
    res.writeHead(200, { ...utf8, 'Content-Length': '1000' });
    res.write('{"status_valid":1,');
    setTimeout(() => res.socket?.destroy(), 10);
  }, NETWORK],
  ['a body longer than its Content-Length', (_req, res) => {
    res.socket?.end(`HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 5\r\n\r\n${valid}`);
  }, GENERIC],
  ['a reply that is not HTTP', (_req, res) => res.socket?.end('SSH-2.0-OpenSSH\r\n'), NETWORK],
];

let server: http.Server;
let port: number;
let handler: Handler;

beforeAll(async () => {
  server = http.createServer((req, res) => handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  elsewhere = http.createServer((req, res) => {
    elsewhereAsked.push(req.url ?? '');
    send(200, utf8, '{"status_valid":1,"city":"Elsewhere","items":[{"date_for":"2025-3-5","fajr":"5:00 am"}]}')(req, res);
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereOrigin = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await new Promise((resolve) => elsewhere.close(resolve));
});

const uncaught: unknown[] = [];
const onUncaught = (e: unknown) => uncaught.push(e);
beforeAll(() => {
  process.on('unhandledRejection', onUncaught);
  process.on('uncaughtException', onUncaught);
});
afterAll(() => {
  process.off('unhandledRejection', onUncaught);
  process.off('uncaughtException', onUncaught);
});

afterEach(() => {
  PrayerTimesService.instance.timeoutMs = 12_000;
  server.closeAllConnections();
});

test(`${CASES.length} odd answers each give the page's message and leave the stored timetable`, async () => {
  const found: string[] = [];
  for (const [what, h, expected] of CASES) {
    // A server of its own for each case: no connection the last case left behind is reused.
    const own = http.createServer(h);
    await new Promise<void>((resolve) => own.listen(0, '127.0.0.1', resolve));
    const ownPort = (own.address() as AddressInfo).port;
    const fake = installFakePlatform({ prefs: { ...OLD_CACHE } });
    setPlatform({
      ...fake,
      http: createFetchHttpClient(() => nodeFetch),
      buildSettings: { prayerTimesBaseUrl: `http://127.0.0.1:${ownPort}/api/`, prayerTimesApiKey: KEY },
    });
    // Only an answer that can never complete meets the limit; every other case has time enough
    // on any machine (the real 12 s limit is waited for in the long run).
    PrayerTimesService.instance.timeoutMs = NEVER_COMPLETE.has(what) ? 300 : 600_000;
    let message = 'accepted';
    try {
      await PrayerTimesService.instance.fetchForCity('Tuzla', 6);
    } catch (e) {
      message = l10n[messageForError(e, true)];
    }
    own.closeAllConnections();
    await new Promise((resolve) => own.close(resolve));
    const stored = Object.fromEntries(Object.keys(OLD_CACHE).map((k) => [k, fake.store.values.get(k)]));
    if (message !== expected) found.push(`${what}: "${message}", not "${expected}"`);
    if (message !== 'accepted' && JSON.stringify(stored) !== JSON.stringify(OLD_CACHE)) found.push(`${what}: the stored timetable changed`);
    if (message === 'accepted' && stored.prayer_times_cache_city === OLD_CACHE.prayer_times_cache_city) found.push(`${what}: accepted but not stored`);
  }
  // Let late socket events of the last cases arrive before counting uncaught errors.
  await new Promise((resolve) => setTimeout(resolve, 100));
  process.stdout.write(`prayer answers: ${CASES.length} tried, ${found.length} wrong, ${uncaught.length} uncaught\n`);
  expect(found).toEqual([]);
  expect(uncaught).toEqual([]);
  // The redirect carried the key to no one.
  expect(elsewhereAsked).toEqual([]);
}, 300_000);

// The real limit, which only the long run (`npm run test:robust`) waits for.
(process.env.ROBUST_SLOW ? test : test.skip)('an answer after 12.5 s is given up at 12 s, with the network message', async () => {
  const fake = installFakePlatform({ prefs: { ...OLD_CACHE } });
  setPlatform({
    ...fake,
    http: createFetchHttpClient(() => nodeFetch),
    buildSettings: { prayerTimesBaseUrl: `http://127.0.0.1:${port}/api/`, prayerTimesApiKey: KEY },
  });
  let answered = false;
  handler = (_req, res) => {
    setTimeout(() => {
      answered = true;
      if (!res.destroyed) send(200, utf8, valid)(_req, res);
    }, 12_500);
  };
  const started = Date.now();
  const message = await PrayerTimesService.instance.fetchForCity('Tuzla', 6).then(
    () => 'accepted',
    (e: unknown) => l10n[messageForError(e, true)],
  );
  const waited = Date.now() - started;
  process.stdout.write(`prayer answers: a 12.5 s answer gave "${message}" after ${waited} ms\n`);
  expect(message).toBe(NETWORK);
  expect(answered).toBe(false);
  expect(Object.fromEntries(Object.keys(OLD_CACHE).map((k) => [k, fake.store.values.get(k)]))).toEqual(OLD_CACHE);
}, 20_000);

test('a typed city stays inside its one path segment, whatever it holds', async () => {
  const cities = ['../x', 'a/b', 'a?b#c', '%2F', '%2e%2e', '&key=x', 'Tuzla\r\nHost: evil', 'x\nGET /', 'Mo star', '🕌 Sarajevo', '..%2f..', '\\..\\x', ';x=1', '?', '#', '..'.repeat(3)];
  const received: string[] = [];
  handler = (req, res) => {
    received.push(req.url ?? '');
    send(200, utf8, valid)(req, res);
  };
  const fake = installFakePlatform({ prefs: {} });
  setPlatform({
    ...fake,
    http: createFetchHttpClient(() => nodeFetch),
    buildSettings: { prayerTimesBaseUrl: `http://127.0.0.1:${port}/api/`, prayerTimesApiKey: KEY },
  });
  for (const city of cities) await PrayerTimesService.instance.fetchForCity(city, 6);
  expect(received).toHaveLength(cities.length);
  received.forEach((url, i) => {
    const [path, query, ...rest] = url.split('?');
    const steps = path.split('/');
    expect({ city: cities[i], steps: [steps[1], steps[3], steps[4]], parts: steps.length, query, rest }).toEqual({
      city: cities[i],
      steps: ['api', 'yearly', '6.json'],
      parts: 5,
      query: `key=${KEY}`,
      rest: [],
    });
    expect(decodeURIComponent(steps[2])).toBe(cities[i].trim());
  });
});
