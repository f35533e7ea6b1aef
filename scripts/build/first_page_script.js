// Runs in the browser from index.html, before the app's bundle: on a returning user's start
// address it draws the daily quote in the launch screen's place, from the build's texts, so that
// the quote is on screen while the app loads. The app then draws the same quote (it reads the key
// chosen here) and removes this one in the same frame. Any doubt leaves the launch screen as it is.
// The launch screen stays until the quote's two faces have loaded (the quote is not shown in
// another face first); should they take longer than a second, the app draws the quote itself.
// The script also starts the app's bundle: at once, or, when it shows the quote, fetched at a low
// priority behind the faces and the picture and run once the quote has been painted. The export puts the last line's data in place: { texts: { <language>: { title,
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

  /** Builds the quote's page under the launch screen's logo; returns the element or null. */
  function prepareQuote() {
    const launch = document.getElementById('launch-screen');
    const template = document.getElementById('first-page');
    // Only the start address opens at the quote; any other waits for its page under the launch screen.
    if (!launch || !template || !document.fonts || !/^\/*$/.test(window.location.pathname)) return null;
    if (stored('introCompleted') !== true) return null;
    const code = stored('app_language');
    const texts = typeof code === 'string' && Object.prototype.hasOwnProperty.call(data.texts, code) ? data.texts[code] : data.texts.en;
    const mode = stored('theme_mode');
    const dark = mode === 'dark' || (mode !== 'light' && !!window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches);
    const n = Math.min(texts.quotes.length - 1, Math.floor(Math.random() * texts.quotes.length));

    const page = template.content.cloneNode(true);
    page.querySelector('.fp-title').textContent = texts.title;
    page.querySelector('.fp-quote').textContent = texts.quotes[n];
    launch.appendChild(page);
    launch.setAttribute('data-quote', 'zikr_' + (n + 1));
    launch.setAttribute('data-dark', dark ? 'true' : 'false');
    return launch;
  }

  function showQuote(launch) {
    const logo = launch.querySelector('svg');
    if (logo) logo.remove();
    launch.className = launch.getAttribute('data-dark') === 'true' ? 'first-page dark' : 'first-page';
    launch.removeAttribute('aria-hidden');
    launch.setAttribute('data-first-page', 'quote');
    // A tap before the app is there is kept for it: the quote's tap opens the tabs.
    launch.addEventListener('click', function () {
      launch.setAttribute('data-tapped', 'true');
    });
  }

  function dropQuote(launch) {
    const page = launch.querySelector('.fp-page');
    if (page) page.remove();
    launch.removeAttribute('data-quote');
  }

  function fetchAppEarly() {
    data.bundle.forEach(function (src) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = src;
      link.setAttribute('fetchpriority', 'low');
      document.head.appendChild(link);
    });
  }

  function startApp() {
    data.bundle.forEach(function (src) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }

  let launch = null;
  try {
    launch = prepareQuote();
  } catch {
    launch = null;
  }
  if (!launch) {
    startApp();
    return;
  }
  fetchAppEarly();
  const faces = Promise.all([document.fonts.load('35px Engagement'), document.fonts.load('18px Slabo')]);
  const late = new Promise(function (resolve) {
    setTimeout(resolve, 1000, 'late');
  });
  Promise.race([faces, late])
    .catch(function () {
      return 'late';
    })
    .then(function (outcome) {
      if (outcome === 'late') {
        dropQuote(launch);
        startApp();
        return;
      }
      showQuote(launch);
      // A frame's callback runs just before its paint; a task queued from it runs after.
      requestAnimationFrame(function () {
        setTimeout(startApp, 0);
      });
    });
})(FIRST_PAGE_DATA);
