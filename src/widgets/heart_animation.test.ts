import { sequenceRandom } from '../platform/random/fake_random';
import { createParticle, generateParticles, heartScaleAt, particleFrameAt } from './heart_animation';

describe('heart swell', () => {
  test.each([
    [0, 1.0],
    [0.45, 1.35],
    [1, 1.0],
  ])('at %p of the run the scale is %p', (v, scale) => {
    expect(heartScaleAt(v)).toBeCloseTo(scale, 6);
  });

  test('it grows up to 45 % and shrinks after, never beyond 1.35', () => {
    const samples = Array.from({ length: 101 }, (_, i) => heartScaleAt(i / 100));
    const peak = samples.indexOf(Math.max(...samples));
    expect(peak).toBe(45);
    samples.slice(1, 46).forEach((s, i) => expect(s).toBeGreaterThanOrEqual(samples[i]));
    samples.slice(46).forEach((s, i) => expect(s).toBeLessThanOrEqual(samples[45 + i]));
  });
});

describe('particles', () => {
  test('the six draws are used in order: direction, distance, height, size, tilt, delay', () => {
    const p = createParticle(sequenceRandom([0.5, 1 / 3, 0.5, 0.25, 0.75, 0.5])());
    // r1 = 0.5 points straight right: full sideways travel, no height.
    expect(p.dx).toBeCloseTo(Math.cos(0) * (24 + 8), 6);
    expect(p.dy).toBeCloseTo(-0 * 43, 6);
    expect(p.size).toBeCloseTo(12.5, 6);
    expect(p.rotation).toBeCloseTo(0.2, 6);
    expect(p.delay).toBeCloseTo(0.1, 6);
    const q = createParticle(sequenceRandom([0, 0, 1, 0, 0, 0])());
    expect(q.dx).toBeCloseTo(0, 6);
    expect(q.dy).toBeCloseTo(-58, 6);
  });

  test('seven particles fan out to the upper right with new draws each time', () => {
    const random = { next: Math.random };
    const first = generateParticles(random);
    expect(first).toHaveLength(7);
    for (const p of first) {
      expect(p.dx).toBeGreaterThanOrEqual(0);
      expect(p.dy).toBeLessThanOrEqual(0);
      expect(p.size).toBeGreaterThanOrEqual(10);
      expect(p.size).toBeLessThan(20);
      expect(p.delay).toBeLessThan(0.2);
    }
    expect(generateParticles(random)).not.toEqual(first);
  });

  test.each([
    [0.1, false, 0],
    [0.2, false, 0],
    [0.6, true, 0.5],
    [1.0, true, 1],
  ])('a particle with delay 0.2 at eased progress %p: visible %p, travelled %p', (g, visible, t) => {
    const frame = particleFrameAt({ dx: 40, dy: -50, size: 12, rotation: 0, delay: 0.2 }, g);
    expect(frame.visible).toBe(visible);
    if (visible) {
      expect(frame.translateX).toBeCloseTo(40 * t, 6);
      expect(frame.translateY).toBeCloseTo(-50 * t, 6);
      expect(frame.scale).toBeCloseTo(0.6 + 0.6 * t, 6);
      expect(frame.opacity).toBeCloseTo(1 - t, 6);
    }
  });
});
