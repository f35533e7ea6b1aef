/*
 * Checks the share animation's drawing data by geometry rather than by stroke. Frames are turned
 * into sampled points, by measuring along each path and keeping what its dash covers, and two
 * frames are compared by how far apart their points lie. The generated CSS is parsed back and
 * interpolated, then held against the same per-frame state.
 */
import { SHARE_ANIMATION_FRAMES, SHARE_STROKES, shareAnimationSvg, slideAt, strokeAt } from './share_animation_drawing';

type Point = [number, number];

/** Points along the drawn parts at a frame, about every 0.05 units, slid into place. */
function inkAt(frame: number): Point[] {
  const [dx, dy] = slideAt(frame);
  return SHARE_STROKES.flatMap((stroke) => {
    const s = strokeAt(stroke, frame);
    if (s.opacity === 0) return [];
    // The path is one start point followed by three points per cubic; a closing Z adds no number.
    const nums = stroke.d.match(/-?\d+(\.\d+)?/g)!.map(Number);
    const points: Point[] = [];
    for (let k = 0; k + 1 < nums.length; k += 2) points.push([nums[k], nums[k + 1]]);
    const ink: Point[] = [];
    let along = 0;
    let last = points[0];
    for (let c = 1; c + 2 < points.length; c += 3) {
      const [p0, p1, p2, p3] = [points[c - 1], points[c], points[c + 1], points[c + 2]];
      for (let i = 1; i <= 60; i++) {
        const t = i / 60;
        const u = 1 - t;
        const p: Point = [0, 1].map((j) => u * u * u * p0[j] + 3 * u * u * t * p1[j] + 3 * u * t * t * p2[j] + t * t * t * p3[j]) as Point;
        along += Math.hypot(p[0] - last[0], p[1] - last[1]);
        last = p;
        // Length runs on across all cubics of the stroke, and the negated offset is where its dash
        // begins.
        if (along >= -s.dashOffset && along <= -s.dashOffset + s.dashArray[0]) ink.push([p[0] + dx, p[1] + dy]);
      }
    }
    return ink;
  });
}

/** The farthest any point of one drawing lies from the other drawing. */
function distance(a: Point[], b: Point[]): number {
  const far = (from: Point[], to: Point[]) => Math.max(...from.map((p) => Math.min(...to.map((q) => Math.hypot(p[0] - q[0], p[1] - q[1])))));
  // Both directions count: a lone ring lies wholly on the full glyph, yet the glyph reaches far
  // from it.
  return Math.max(far(a, b), far(b, a));
}

/** The CSS document's value of each stroke's drawn length and opacity at a frame, read from its keyframes. */
function cssAt(svg: string, index: number, frame: number): { dash: number; opacity: number } {
  // The lazy match stops at the first double brace, so the last rule's own brace is put back.
  const body = new RegExp(`@keyframes s${index}\\{(.*?)\\}\\}`).exec(svg)![1] + '}';
  const rules = [...body.matchAll(/([\d.]+)%\{stroke-dasharray:([\d.]+) [\d.]+;stroke-dashoffset:[-\d.]+;opacity:([\d.]+)\}/g)].map((m) => ({
    at: Number(m[1]),
    dash: Number(m[2]),
    opacity: Number(m[3]),
  }));
  const p = (frame / SHARE_ANIMATION_FRAMES) * 100;
  const k = rules.findIndex((r) => r.at >= p);
  if (k <= 0) return rules[Math.max(0, k)];
  // Frame 22 is 29.33%, midway between stroke 2's rules at 20.01% and 38.657%, so half its length
  // is drawn.
  const [a, b] = [rules[k - 1], rules[k]];
  const t = (p - a.at) / (b.at - a.at);
  return { dash: a.dash + (b.dash - a.dash) * t, opacity: a.opacity + (b.opacity - a.opacity) * t };
}

describe('the share animation', () => {
  test('the last frame draws what the first drew, so the loop has no seam', () => {
    const first = inkAt(0);
    // Two empty drawings would be -Infinity apart and pass the check below.
    expect(first.length).toBeGreaterThan(100);
    expect(distance(inkAt(SHARE_ANIMATION_FRAMES), first)).toBeLessThan(0.25);
  });

  test('in the middle the glyph is taken apart: far from the whole', () => {
    // At frame 44 only the lower ring is left, slid to the left ring's place.
    expect(distance(inkAt(44), inkAt(0))).toBeGreaterThan(5);
  });

  test('the browser picture draws what the frames say, with no dot left by a part of no length', () => {
    const svg = shareAnimationSvg('#000000');
    SHARE_STROKES.forEach((stroke, i) => {
      // Quarter-frame offsets keep samples off whole frames, where opacity can step.
      for (let frame = 0.25; frame < SHARE_ANIMATION_FRAMES; frame += 0.5) {
        const want = strokeAt(stroke, frame);
        const got = cssAt(svg, i, frame);
        expect([i, frame, Math.round(got.opacity * 20) / 20]).toEqual([i, frame, Math.round(want.opacity * 20) / 20]);
        if (want.opacity > 0) expect(Math.abs(got.dash - want.dashArray[0])).toBeLessThan(0.05);
      }
    });
  });
});
