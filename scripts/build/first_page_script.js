// Runs in the browser from index.html, before the app's bundle: on a returning user's start
// address it draws the daily quote in the launch screen's place, from the build's texts, so that
// the quote is on screen while the app loads. The app then draws the same quote (it reads the key
// chosen here) and removes this one in the same frame. Any doubt leaves the launch screen as it is.
// It also starts the app's bundle (downloading since the page's preload links): at once, or, when
// it drew the quote, once the quote has been painted, so that the bundle's run does not hold up
// that first paint. The export puts the last line's data in place: { texts: { <language>: { title,
// quotes } }, bundle: [script addresses] }.
/* global FIRST_PAGE_DATA */
(function (data) {
  'use strict';
  // The stored preferences are JSON text; a value the app would reject reads as absent.
  function stored(key) {
    try {
      const raw = window.localStorage.getItem(key);
      return raw === null ? null : JSON.parse(raw);
    } catch {
      return null;
    }
  }

  function drawQuote() {
    const launch = document.getElementById('launch-screen');
    const template = document.getElementById('first-page');
    // Only the start address opens at the quote; any other waits for its page under the launch screen.
    if (!launch || !template || !/^\/*$/.test(window.location.pathname)) return false;
    if (stored('introCompleted') !== true) return false;
    const code = stored('app_language');
    const texts = typeof code === 'string' && Object.prototype.hasOwnProperty.call(data.texts, code) ? data.texts[code] : data.texts.en;
    const mode = stored('theme_mode');
    const dark = mode === 'dark' || (mode !== 'light' && !!window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches);
    const n = Math.min(texts.quotes.length - 1, Math.floor(Math.random() * texts.quotes.length));

    const page = template.content.cloneNode(true);
    page.querySelector('.fp-title').textContent = texts.title;
    page.querySelector('.fp-quote').textContent = texts.quotes[n];
    launch.replaceChildren(page);
    launch.className = dark ? 'first-page dark' : 'first-page';
    launch.removeAttribute('aria-hidden');
    launch.setAttribute('data-quote', 'zikr_' + (n + 1));
    launch.setAttribute('data-first-page', 'quote');
    // A tap before the app is there is kept for it: the quote's tap opens the tabs.
    launch.addEventListener('click', function () {
      launch.setAttribute('data-tapped', 'true');
    });
    return true;
  }

  function startApp() {
    data.bundle.forEach(function (src) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }

  let drawn = false;
  try {
    drawn = drawQuote();
  } catch {
    drawn = false;
  }
  if (!drawn || !document.fonts) {
    startApp();
    return;
  }
  // The quote's faces come with the page's preloads; a slow one does not keep the app waiting.
  Promise.race([document.fonts.ready, new Promise((resolve) => setTimeout(resolve, 1000))]).then(function () {
    // A frame's callback runs just before its paint; a task queued from it runs after.
    requestAnimationFrame(function () {
      setTimeout(startApp, 0);
    });
  });
})(FIRST_PAGE_DATA);
