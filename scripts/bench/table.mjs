// The table `npm run bench` prints: medians, min and max, and the app/floor ratio of each pair of runs.

const median = (xs) => {
  // filter drops failed measurements (NaN, undefined) and makes a copy, so sorting leaves the
  // caller's array as it was.
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  // An even count takes the mean of the two middle values: 10, 20, 30, 50 gives 25.
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/**
 * With no finite value, min is Infinity and max is -Infinity; `n` of 0 tells span and ratioSpan to
 * print a dash instead.
 */
const stats = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x));
  return { med: median(s), min: Math.min(...s), max: Math.max(...s), n: s.length };
};


/** Prints the table and the notes of one bench run. */
export function printTable({ RUNS, LH_RUNS, QUERY, longest, appRuns, blankRuns, heapApp, heapBlank, matching, android, lhApp, lhBlank, lhReturning, firstVisit, notes }) {
  const fmtMs = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '-');
  const fmtKB = (v) => (Number.isFinite(v) ? `${(v / 1024).toFixed(0)} KiB` : '-');
  const fmtMB = (v) => (Number.isFinite(v) ? `${(v / 1048576).toFixed(1)} MiB` : '-');
  const fmtN = (v) => (Number.isFinite(v) ? String(Math.round(v * 10) / 10) : '-');
  const fmtScore = (v) => (Number.isFinite(v) ? v.toFixed(2) : '-');
  const span = (s, f) => (s.n ? `${f(s.med)} (${f(s.min)}-${f(s.max)})` : '-');
  const ratioSpan = (rs) => {
    const s = stats(rs);
    return s.n ? `${s.med.toFixed(2)}x (${s.min.toFixed(2)}-${s.max.toFixed(2)})` : '-';
  };
  // Pairs runs by index, so the ratio column is the median of the ratios, not the ratio of the
  // medians. App 300 and 400 over floor 200 and 0 gives 1.5 and NaN; the NaN is left out of the
  // statistics.
  const pairRatios = (a, b) => a.map((x, i) => (Number.isFinite(x) && Number.isFinite(b[i]) && b[i] > 0 ? x / b[i] : NaN));

  const rows = [];
  function row(what, appValues, floorValues, f, goal, ratios = pairRatios(appValues, floorValues)) {
    rows.push([what, span(stats(appValues), f), span(stats(floorValues), f), ratioSpan(ratios), goal]);
  }
  // A failed run becomes NaN instead of being filtered out: removing it would shift the later runs
  // against their partners in pairRatios.
  const col = (runs, k) => runs.map((r) => (r.error ? NaN : r[k]));
  // Each run holds a list of samples here, reduced to one median per run so that runs can be
  // paired.
  const perRunMedian = (runs, k) => runs.map((r) => (r.error || !r[k] ? NaN : median(r[k])));

  row('Cold start to the first page, 4x CPU', col(appRuns, 'coldStart'), col(blankRuns, 'coldStart'), fmtMs, 'at most 1.5x');
  row('JS loaded before the first page, gzip', col(appRuns, 'jsGzip'), col(blankRuns, 'jsGzip'), fmtKB, 'at most 2.0x');
  row(
    'Tap on the quote to the grid with its pictures, 4x CPU (floor: blank cold start)',
    col(appRuns, 'tapToGrid'),
    col(blankRuns, 'coldStart'),
    fmtMs,
    'at most 0.75x',
  );
  row(
    'Longest main-thread task after start, 4x CPU (floor: blank, its whole start)',
    col(appRuns, 'longTask'),
    col(blankRuns, 'longTask'),
    fmtMs,
    'under 200 ms',
  );
  row(
    `Search keystroke to the typed letter drawn, 4x CPU ("${QUERY}" typed; floor: a plain text field)`,
    perRunMedian(appRuns, 'letter'),
    perRunMedian(blankRuns, 'letter'),
    fmtMs,
    'the next frame (<= 1 frame after the key)',
  );
  // The floor here comes from appRuns too, so a failed app run blanks both sides.
  row(
    'Search keystroke to the results drawn, 4x CPU (floor: a plain list of the same texts, same page)',
    perRunMedian(appRuns, 'results'),
    perRunMedian(appRuns, 'resultsFloor'),
    fmtMs,
    'at most 4x',
  );
  // matching[0] has to be the 1x row, as matchingTimes returns it; 2 ms there and 20 ms at ten
  // times the items prints 10.0x, which is linear.
  for (const m of matching) {
    rows.push([`  matching alone, ${m.times}x the collection (${m.items} items, Node, no throttling)`, `${m.ms.toFixed(2)} ms a keystroke, ${m.hits} hits`, '-', m.times === 1 ? '-' : `${(m.ms / matching[0].ms).toFixed(1)}x of 1x`, 'linear']);
  }
  const heapA = heapApp.map((h) => (h.error ? NaN : h.heap));
  const heapB = heapBlank.map((h) => (h.error ? NaN : h.heap));
  const dsHeap = median(heapBlank.map((h) => (h.error ? NaN : h.dataset)));
  // The goal is computed from the measured medians: a blank heap of 10 MiB and a dataset of 5 MiB
  // give 25 MiB.
  row(
    `JS heap after every category and a list in each (1x CPU; dataset alone: ${fmtMB(dsHeap)})`,
    heapA,
    heapB,
    fmtMB,
    `at most 2x blank + dataset = ${fmtMB(2 * median(heapB) + dsHeap)}`,
  );
  row(
    '  JS heap of the app on its first page, before any category (1x CPU)',
    heapApp.map((h) => (h.error ? NaN : h.atStart)),
    heapB,
    fmtMB,
    '-',
  );
  row(
    `Frames over 32 ms in a fling of the longest list (${longest.duas.length} cards), 4x CPU (floor: plain list of its texts)`,
    col(appRuns, 'fling'),
    col(blankRuns, 'fling'),
    fmtN,
    '0',
  );
  if (firstVisit) {
    const { app, blank } = firstVisit;
    rows.push([
      "First visit to /, transferred: the page's requests (all the server sent, the service worker's precache included), one run",
      `${fmtKB(app.page)} (${fmtKB(app.server)})`,
      fmtKB(blank.page),
      blank.page > 0 ? `${(app.page / blank.page).toFixed(2)}x` : '-',
      'at most 700 KiB',
    ]);
  }
  if (android) {
    // If the export's scan found no recordings, their size in the source folder stands in; 30 MiB
    // of a 60 MiB export prints 50 %. Without a total, the reason is shown.
    const share = android.total ? `${((100 * (android.exportedRecordings || android.recordings)) / android.total).toFixed(0)} % of the Android export (${fmtMB(android.total)})` : android.why;
    rows.push(['Recordings in the app', fmtMB(android.recordings), '-', share, 'at most 25 MB, no audible loss']);
  }
  if (LH_RUNS === 0) rows.push(['Lighthouse performance (mobile)', 'skipped (BENCH_LIGHTHOUSE_RUNS=0)', '-', '-', 'at least 0.9']);
  else {
    // `??` turns only a null or missing score into NaN; a real score of 0 stays in the statistics.
    const a = lhApp.map((r) => r.score ?? NaN);
    const b = lhBlank.map((r) => r.score ?? NaN);
    const errs = [...lhApp, ...lhBlank].map((r) => r.error).filter(Boolean);
    if (!a.some(Number.isFinite)) rows.push(['Lighthouse 12.2.3 performance (mobile)', `not measured: ${errs[0] ?? 'no Chromium'}`, '-', '-', 'at least 0.9']);
    else row('Lighthouse 12.2.3 performance (mobile, first visit: the tutorial)', a, b, fmtScore, 'at least 0.9');
    // Returning-user scores are set against the same blank-page scores as the first visit. Higher
    // is better here, so 0.72 over 0.9, printed as 0.80x, means the app scores lower.
    const c = lhReturning.map((r) => r.score ?? NaN);
    if (c.some(Number.isFinite)) row('Lighthouse 12.2.3 performance (mobile, returning user: the quote)', c, b, fmtScore, 'at least 0.9');
    else errs.push(...lhReturning.map((r) => r.error).filter(Boolean));
    const metricsOf = (runs) => runs.filter((r) => r.metrics).map((r) => Object.values(r.metrics).join(', '));
    // Appends to the caller's array, which is printed at the end.
    if (lhApp.some((r) => r.metrics)) notes.push(`lighthouse first visit (FCP, LCP, TBT, CLS, SI): ${metricsOf(lhApp).join(' | ')}`);
    if (lhReturning.some((r) => r.metrics)) notes.push(`lighthouse returning user (FCP, LCP, TBT, CLS, SI): ${metricsOf(lhReturning).join(' | ')}`);
    errs.forEach((e) => notes.push(`lighthouse: ${e}`));
  }

  const header = ['What', `App, median (min-max) of ${RUNS}`, 'Floor', 'App/floor, same run', 'Goal'];
  // Widths depend on every cell, so this has to follow the last push to `rows`.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => '| ' + cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |';
  console.log(line(header));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  rows.forEach((r) => console.log(line(r)));
  if (notes.length) {
    console.log('\nNotes:');
    // The Set prints a message repeated by several runs once, at its first place.
    [...new Set(notes)].forEach((n) => console.log(`- ${n}`));
  }
}
