'use strict';
// Builds assets/data/cities.json, the list the app falls back on to name the city of a position
// when the device has no geocoder (always so in the browser). Source: the npm package
// city-timezones (MIT), a dev dependency. Kept small: names, coordinates rounded to 0.01 degree
// (about 1 km, plenty for a nearest-city lookup), and countries (with their two-letter codes)
// and time zones stored once each and referred to by index. The most populous city of a name
// comes first, so that a lookup by name alone finds it.
// Usage: node scripts/assets/build_city_list.js
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const source = require('city-timezones/data/cityMap.json');

const countries = [];
const codes = [];
const zones = [];
const indexOf = (list, value) => {
  let i = list.indexOf(value);
  if (i < 0) i = list.push(value) - 1;
  return i;
};
const round = (x) => Math.round(x * 100) / 100;

const seen = new Set();
const cities = [];
const byPopulation = [...source].sort((a, b) => (Number(b.pop) || 0) - (Number(a.pop) || 0));
for (const c of byPopulation) {
  const name = String(c.city ?? '').trim();
  if (!name || !Number.isFinite(c.lat) || !Number.isFinite(c.lng)) continue;
  const country = indexOf(countries, String(c.country ?? ''));
  // "-99" marks a territory without a code of its own.
  codes[country] = /^[A-Z]{2}$/.test(String(c.iso2 ?? '')) ? c.iso2 : '';
  const row = [name, country, round(c.lat), round(c.lng), indexOf(zones, String(c.timezone ?? ''))];
  const key = JSON.stringify(row);
  if (seen.has(key)) continue;
  seen.add(key);
  cities.push(row);
}

const out = path.join(root, 'assets', 'data', 'cities.json');
fs.writeFileSync(out, JSON.stringify({ countries, codes, zones, cities }));
console.log(`${cities.length} cities, ${fs.statSync(out).size} bytes -> ${path.relative(root, out)}`);
