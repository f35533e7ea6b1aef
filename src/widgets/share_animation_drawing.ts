import { Easing } from 'react-native';

// The tutorial's looping share icon: the share glyph (three rings joined by two lines) is taken
// apart from the left while it slides over by one ring, and drawn anew on the right, so that the
// loop's last frame is its first. The drawing and its timing come from the "share" animation of
// react-useanimations (MIT, see NOTICE.md): ten strokes on a 32 x 32 box, 75 frames at 30 fps,
// each stroke partly drawn ("trimmed") between two fractions of its length.

export const SHARE_ANIMATION_FRAMES = 75;
export const SHARE_ANIMATION_MS = 2500;
export const SHARE_STROKE_WIDTH = 2;

type Point = readonly [number, number];
/** A value over the frames: linear between the keys, held before the first and after the last. */
type Keys = readonly (readonly [frame: number, value: number])[];

interface StrokeSource {
  /** Where the shape's origin lies, and its turn in degrees (clockwise). */
  at: Point;
  rotate: number;
  /** A Bézier path: its points with their incoming and outgoing handles, relative to each point. */
  points: readonly Point[];
  handlesIn: readonly Point[];
  handlesOut: readonly Point[];
  closed: boolean;
  /** The drawn part, from `start` to `end` percent of the length (either may be the larger). */
  start: Keys;
  end: Keys;
  /** Percent. */
  opacity: Keys;
}

const HALF_RING_IN: Point[] = [[0, 0], [-1.657, 0], [0, -1.657]];
const HALF_RING_OUT: Point[] = [[0, -1.657], [1.657, 0], [0, 0]];
const LINE = { handlesIn: [[0, 0], [0, 0]] as Point[], handlesOut: [[0, 0], [0, 0]] as Point[], closed: false };
const ALWAYS: Keys = [[0, 100]];

const SOURCES: readonly StrokeSource[] = [
  // The left ring, as two halves that shrink away.
  {
    at: [6, 10.5],
    rotate: 0,
    points: [[-3, 1.5], [0, -1.5], [3, 1.5]],
    handlesIn: HALF_RING_IN,
    handlesOut: HALF_RING_OUT,
    closed: false,
    start: [[0, 0], [15, 87]],
    end: [[0, 100], [15, 86]],
    opacity: [[14, 100], [15, 0]],
  },
  {
    at: [6, 13.5],
    rotate: 0,
    points: [[3, -1.5], [0, 1.5], [-3, -1.5]],
    handlesIn: HALF_RING_IN.map(([x, y]) => [-x, -y] as const),
    handlesOut: HALF_RING_OUT.map(([x, y]) => [-x, -y] as const),
    closed: false,
    start: [[0, 0], [15, 13]],
    end: [[0, 100], [15, 13]],
    opacity: [[14, 100], [15, 0]],
  },
  // Its two lines, drawn back towards the right.
  { at: [11.938, 8.294], rotate: 0, points: [[3.41, -1.99], [-3.41, 1.99]], ...LINE, start: [[0, 0]], end: [[15, 100], [29, 0]], opacity: ALWAYS },
  { at: [12.005, 15.5], rotate: 0, points: [[-3.415, -1.99], [3.415, 1.99]], ...LINE, start: [[15, 0], [29, 100]], end: [[0, 100]], opacity: ALWAYS },
  // The upper ring shrinks to a point; the lower one stays and becomes the left ring.
  {
    at: [18, 4.747],
    rotate: -120,
    points: [[0, -3], [3, 0], [0, 3], [-2.593, 1.511], [-3, 0]],
    handlesIn: [[-1.657, 0], [0, -1.657], [1.656, 0], [0.521, 0.89], [0, 0.551]],
    handlesOut: [[1.656, 0], [0, 1.657], [-1.106, 0], [-0.259, -0.444], [0, -1.657]],
    closed: true,
    start: [[29, 0], [44, 50]],
    end: [[29, 100], [44, 50]],
    opacity: ALWAYS,
  },
  {
    at: [18, 19],
    rotate: -60,
    points: [[0, -3], [3, 0], [0, 3], [-3, 0], [-2.592, -1.512]],
    handlesIn: [[-1.105, 0], [0, -1.657], [1.657, 0], [0, 1.657], [-0.26, 0.445]],
    handlesOut: [[1.657, 0], [0, 1.657], [-1.657, 0], [0, -0.551], [0.52, -0.889]],
    closed: true,
    start: [[0, 0]],
    end: [[0, 100]],
    opacity: ALWAYS,
  },
  // The new lines grow out of it, then the two new rings open from a point.
  { at: [24, 15.25], rotate: 0, points: [[3.41, -1.99], [-3.41, 1.99]], ...LINE, start: [[44, 100], [60, 0]], end: [[0, 100]], opacity: ALWAYS },
  { at: [24.005, 22.5], rotate: 0, points: [[-3.415, -1.99], [3.415, 1.99]], ...LINE, start: [[44, 0], [60, 100]], end: [[0, 0]], opacity: ALWAYS },
  {
    at: [30, 11.75],
    rotate: 60,
    points: [[0, -3], [3, 0], [0, 3], [-2.593, 1.511], [-3, 0]],
    handlesIn: [[-1.657, 0], [0, -1.657], [1.657, 0], [0.521, 0.89], [0, 0.551]],
    handlesOut: [[1.657, 0], [0, 1.657], [-1.106, 0], [-0.259, -0.444], [0, -1.657]],
    closed: true,
    start: [[60, 50], [75, 0]],
    end: [[60, 50], [75, 100]],
    opacity: ALWAYS,
  },
  {
    at: [30.031, 26.028],
    rotate: 120,
    points: [[0, -3], [3, 0], [0, 3], [-3, 0], [-2.593, -1.511]],
    handlesIn: [[-1.106, 0], [0, -1.657], [1.656, 0], [0, 1.657], [-0.259, 0.444]],
    handlesOut: [[1.656, 0], [0, 1.657], [-1.657, 0], [0, -0.551], [0.521, -0.89]],
    closed: true,
    start: [[60, 50], [75, 100]],
    end: [[60, 50], [75, 0]],
    opacity: ALWAYS,
  },
];

// The whole drawing slides by one ring between frames 30 and 44.
const SLIDE = { from: 30, to: 44, start: [4, 4] as Point, end: [-8, -3] as Point, bezier: [0.3, 0, 0.3, 1] as const };
const slideEase = Easing.bezier(...SLIDE.bezier);

type Cubic = readonly [Point, Point, Point, Point];

function place(source: StrokeSource): Cubic[] {
  const a = (source.rotate * Math.PI) / 180;
  const turn = ([x, y]: Point): Point => [
    source.at[0] + x * Math.cos(a) - y * Math.sin(a),
    source.at[1] + x * Math.sin(a) + y * Math.cos(a),
  ];
  const n = source.points.length;
  const add = (p: Point, d: Point): Point => [p[0] + d[0], p[1] + d[1]];
  const cubics: Cubic[] = [];
  for (let k = 0; k < (source.closed ? n : n - 1); k++) {
    const from = source.points[k];
    const to = source.points[(k + 1) % n];
    cubics.push([turn(from), turn(add(from, source.handlesOut[k])), turn(add(to, source.handlesIn[(k + 1) % n])), turn(to)]);
  }
  return cubics;
}

function lengthOf(cubics: Cubic[]): number {
  let total = 0;
  for (const [p0, p1, p2, p3] of cubics) {
    let last = p0;
    for (let i = 1; i <= 64; i++) {
      const t = i / 64;
      const u = 1 - t;
      const p: Point = [
        u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
        u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
      ];
      total += Math.hypot(p[0] - last[0], p[1] - last[1]);
      last = p;
    }
  }
  return total;
}

const num = (v: number) => String(Math.round(v * 1000) / 1000);
const pt = ([x, y]: Point) => `${num(x)} ${num(y)}`;

export interface ShareStroke {
  /** SVG path data, in the box before the slide. */
  readonly d: string;
  readonly length: number;
  readonly source: StrokeSource;
}

export const SHARE_STROKES: readonly ShareStroke[] = SOURCES.map((source) => {
  const cubics = place(source);
  const d = `M${pt(cubics[0][0])}` + cubics.map(([, c1, c2, p]) => `C${pt(c1)} ${pt(c2)} ${pt(p)}`).join('') + (source.closed ? 'Z' : '');
  return { d, length: lengthOf(cubics), source };
});

function valueAt(keys: Keys, frame: number): number {
  if (frame <= keys[0][0]) return keys[0][1];
  for (let k = 1; k < keys.length; k++) {
    const [f1, v1] = keys[k];
    if (frame <= f1) {
      const [f0, v0] = keys[k - 1];
      return v0 + ((v1 - v0) * (frame - f0)) / (f1 - f0);
    }
  }
  return keys[keys.length - 1][1];
}

export interface StrokeState {
  /** Dash and gap: one dash covers the drawn part. */
  readonly dashArray: readonly [number, number];
  readonly dashOffset: number;
  readonly opacity: number;
}

// A dash of no length still draws its round caps as a dot: a part shorter than this is hidden.
const NOTHING = 1e-3;

/** How a stroke is drawn at a frame (fractions allowed). */
export function strokeAt(stroke: ShareStroke, frame: number): StrokeState {
  const s = valueAt(stroke.source.start, frame);
  const e = valueAt(stroke.source.end, frame);
  const from = (Math.min(s, e) / 100) * stroke.length;
  const dash = (Math.abs(e - s) / 100) * stroke.length;
  const opacity = dash < NOTHING ? 0 : valueAt(stroke.source.opacity, frame) / 100;
  return { dashArray: [dash, stroke.length + 1], dashOffset: -from, opacity };
}

/** The slide of the whole drawing at a frame. */
export function slideAt(frame: number): Point {
  const t = Math.min(1, Math.max(0, (frame - SLIDE.from) / (SLIDE.to - SLIDE.from)));
  const k = slideEase(t);
  return [SLIDE.start[0] + (SLIDE.end[0] - SLIDE.start[0]) * k, SLIDE.start[1] + (SLIDE.end[1] - SLIDE.start[1]) * k];
}

/** The frames at which a stroke's drawing changes course: between two of them all is linear. */
function turningFrames(stroke: ShareStroke): number[] {
  const { start, end, opacity } = stroke.source;
  const frames = new Set([0, SHARE_ANIMATION_FRAMES, ...[start, end, opacity].flatMap((keys) => keys.map(([f]) => f))]);
  // Where the two ends cross, the drawn part turns from shrinking to growing.
  const sorted = [...frames].sort((a, b) => a - b);
  for (let k = 1; k < sorted.length; k++) {
    const [f0, f1] = [sorted[k - 1], sorted[k]];
    const d0 = valueAt(end, f0) - valueAt(start, f0);
    const d1 = valueAt(end, f1) - valueAt(start, f1);
    if (d0 * d1 < 0) frames.add(f0 + ((f1 - f0) * d0) / (d0 - d1));
  }
  return [...frames].sort((a, b) => a - b);
}

const percent = (frame: number) => (frame / SHARE_ANIMATION_FRAMES) * 100;
// Hiding and showing are steps: the rules of two spans meet this close (percent of the loop).
const STEP = 0.01;

function strokeKeyframes(stroke: ShareStroke, name: string): string {
  const rule = (at: number, s: StrokeState) =>
    `${num(at)}%{stroke-dasharray:${num(s.dashArray[0])} ${num(s.dashArray[1])};stroke-dashoffset:${num(s.dashOffset)};opacity:${num(s.opacity)}}`;
  const frames = turningFrames(stroke);
  const rules: string[] = [];
  // Each span between two turning frames is linear; whether it is drawn at all holds for the span.
  for (let k = 0; k + 1 < frames.length; k++) {
    const [f, g] = [frames[k], frames[k + 1]];
    const drawn = strokeAt(stroke, (f + g) / 2).opacity > 0;
    const at = (frame: number) => ({ ...strokeAt(stroke, frame), opacity: drawn ? valueAt(stroke.source.opacity, frame) / 100 : 0 });
    rules.push(rule(percent(f) + (k === 0 ? 0 : STEP), at(f)), rule(percent(g) - (k + 2 === frames.length ? 0 : STEP), at(g)));
  }
  return `@keyframes ${name}{${rules.join('')}}`;
}

/**
 * The whole animation as an SVG document animated by CSS, for a browser to draw as a picture:
 * no script runs for it once it is decoded.
 */
export function shareAnimationSvg(color: string): string {
  const [x0, y0] = SLIDE.start;
  const [x1, y1] = SLIDE.end;
  const ease = `cubic-bezier(${SLIDE.bezier.join(',')})`;
  const css = [
    `@keyframes m{0%{transform:translate(${x0}px,${y0}px)}${num(percent(SLIDE.from))}%{transform:translate(${x0}px,${y0}px);animation-timing-function:${ease}}` +
      `${num(percent(SLIDE.to))}%,100%{transform:translate(${x1}px,${y1}px)}}`,
    `g{animation:m ${SHARE_ANIMATION_MS}ms linear infinite}`,
    `path{animation:${SHARE_ANIMATION_MS}ms linear infinite}`,
    ...SHARE_STROKES.map((s, i) => `${strokeKeyframes(s, `s${i}`)}.s${i}{animation-name:s${i}}`),
  ].join('');
  const paths = SHARE_STROKES.map((s, i) => `<path class="s${i}" d="${s.d}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><style>${css}</style>` +
    `<g fill="none" stroke="${color}" stroke-width="${SHARE_STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`
  );
}
