'use strict';
// The origin of the prayer-times service a web build talks to, found as the app finds its address
// (src/platform/build_settings/build_settings.ts): the EXPO_PUBLIC_ variable, else app.json's `extra`, else the
// default. The web server names it in its Content-Security-Policy, so it must follow the same rule.
const fs = require('fs');
const path = require('path');

const DEFAULT_BASE_URL = 'https://muslimsalat.com/';

function given(value) {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The origin ("https://host[:port]"), or null when the address is no http(s) URL. */
function prayerServiceOrigin(env = process.env, extra = readExtra()) {
  const base = given(env.EXPO_PUBLIC_PRAYER_TIMES_BASE_URL) ?? given(extra?.prayerTimesBaseUrl) ?? DEFAULT_BASE_URL;
  try {
    const url = new URL(base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function readExtra() {
  try {
    return JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'app.json'), 'utf8')).expo?.extra ?? null;
  } catch {
    return null;
  }
}

module.exports = { prayerServiceOrigin, DEFAULT_BASE_URL };
