// The browser's side of `npm run bench`: what every page measures, and the steps run.mjs takes
// in a page (a cold start, a fling, the heap).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const CPU = 4;
export const VIEWPORT = { width: 390, height: 844 };

/** In every page: long tasks, and the time a condition is first drawn (the frame's paint included). */
function pageProbe() {
  const bench = { longtasks: [], marks: {} };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longtasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // Runs after the frame in which it was asked for has been painted.
  bench.afterPaint = (cb) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => cb(performance.now());
      ch.port2.postMessage(0);
    });
  bench.whenDrawn = (name, test) => {
    const check = () => {
      let ok = false;
      try {
        ok = test();
      } catch {
        ok = false;
      }
      if (ok) {
        // The check runs in a frame's callback: that frame paints what made it true.
        const ch = new MessageChannel();
        ch.port1.onmessage = () => (bench.marks[name] = performance.now());
        ch.port2.postMessage(0);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  // On screen and painted: an element laid out under `visibility: hidden` or at opacity 0 (a page
  // drawn ahead, still hidden) is not drawn for the user.
  bench.visible = (el) => {
    if (!el) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
}

export async function newPage(browser, seedReturningUser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route(/.*/, (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    return route.abort();
  });
  if (seedReturningUser) {
    await context.addInitScript(() => {
      try {
        if (!localStorage.getItem('introCompleted')) localStorage.setItem('introCompleted', 'true');
      } catch {
        // no storage
      }
    });
  }
  await context.addInitScript(pageProbe);
  await context.addInitScript(() => {
    const b = window.__bench;
    b.whenDrawn('firstPage', () => {
      if (document.getElementById('launch-screen')) return false;
      const el = document.querySelector('[data-testid="daily_quote"], [data-testid="blank_text"]');
      return b.visible(el);
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export async function waitMark(page, name, timeout = 60_000) {
  await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout, polling: 50 });
  return page.evaluate((n) => window.__bench.marks[n], name);
}

const gzipCache = new Map();
function gzipSizeOf(dist, url) {
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  return gzipCache.get(file);
}

/** Cold start of a returning user, to the first page drawn; the JS that came before it, gzipped. */
export async function coldStart(page, cdp, url, dist) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.goto(url, { waitUntil: 'commit' });
  const firstPage = await waitMark(page, 'firstPage');
  const scripts = await page.evaluate(
    (t) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js') && e.responseEnd <= t).map((e) => e.name),
    firstPage,
  );
  scripts.push(url); // index.html's own inline script, if any, is part of the page
  const jsGzip = scripts.filter((s) => s.endsWith('.js')).reduce((sum, s) => sum + gzipSizeOf(dist, s), 0);
  return { firstPage, jsGzip };
}

export async function longestTask(page, from, to) {
  return page.evaluate(
    ([a, b]) => Math.max(0, ...window.__bench.longtasks.filter((t) => t.start >= a && t.start <= b).map((t) => t.duration)),
    [from, to],
  );
}

/** A plain DOM list of these texts, drawn on top of the page: the time from its making to its paint. */
export function plainListDrawn(texts) {
  return new Promise((resolvePromise) => {
    const t0 = performance.now();
    const list = document.createElement('ul');
    list.style.cssText = 'position:fixed;inset:0;margin:0;padding:8px;overflow:auto;background:#fff;z-index:2147483646;list-style:none';
    for (const t of texts) {
      const li = document.createElement('li');
      li.style.cssText = 'padding:12px;margin:0 0 12px;border-radius:16px;background:#f4f4f4;white-space:pre-wrap';
      li.textContent = t;
      list.appendChild(li);
    }
    document.body.appendChild(list);
    window.__bench.afterPaint((t1) => {
      list.remove();
      resolvePromise(t1 - t0);
    });
  });
}

/** Frames longer than 32 ms while the list under the point is flung. */
export async function fling(page, cdp) {
  await page.evaluate(() => {
    const b = window.__bench;
    b.frames = [];
    let last = performance.now();
    b.flinging = true;
    const tick = (t) => {
      b.frames.push(t - last);
      last = t;
      if (b.flinging) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: VIEWPORT.width / 2,
    y: Math.round(VIEWPORT.height * 0.7),
    yDistance: -6000,
    speed: 4000,
    gestureSourceType: 'mouse',
  });
  return page.evaluate(() => {
    const b = window.__bench;
    b.flinging = false;
    return { long: b.frames.filter((d) => d > 32).length, frames: b.frames.length };
  });
}

export async function gcHeap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
