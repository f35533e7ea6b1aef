import type { RandomSource } from '../platform/random/random_source';
import { Curves } from '../utils/curves';

/** One of the gold hearts that fly out of the favourite button on a tap. */
export interface HeartParticle {
  readonly dx: number;
  readonly dy: number;
  readonly size: number;
  readonly rotation: number;
  readonly delay: number;
}

export const PARTICLE_COUNT = 7;
export const HEART_ANIMATION_MS = 700;

/** The heart's scale over the run: up to 1.35 in the first 45 %, back to 1.0 in the rest. */
export function heartScaleAt(value: number): number {
  const v = Math.min(1, Math.max(0, value));
  if (v <= 0.45) return 1.0 + 0.35 * Curves.easeOut(v / 0.45);
  return 1.35 - 0.35 * Curves.easeInOut((v - 0.45) / 0.55);
}

/** Six draws, in this order: direction, distance, height, size, tilt, delay. */
export function createParticle(random: RandomSource): HeartParticle {
  const r1 = random.next();
  const r2 = random.next();
  const angle = r1 * Math.PI - Math.PI / 2;
  const dx = Math.cos(angle) * (24 + 24 * r2);
  const r3 = random.next();
  const dy = -Math.abs(Math.sin(angle)) * (28 + 30 * r3);
  const size = 10 + 10 * random.next();
  const rotation = (random.next() - 0.5) * 0.8;
  const delay = 0.2 * random.next();
  return { dx, dy, size, rotation, delay };
}

export function generateParticles(random: RandomSource): HeartParticle[] {
  return Array.from({ length: PARTICLE_COUNT }, () => createParticle(random));
}

export interface ParticleFrame {
  readonly visible: boolean;
  readonly translateX: number;
  readonly translateY: number;
  readonly scale: number;
  readonly opacity: number;
}

/** Where a particle is at eased progress `progress`: invisible until its delay has passed, then
 *  travelling, growing from 0.6 to 1.2 times and fading out by the end. */
export function particleFrameAt(particle: HeartParticle, progress: number): ParticleFrame {
  const t = Math.min(1, Math.max(0, (progress - particle.delay) / (1 - particle.delay)));
  if (t === 0) return { visible: false, translateX: 0, translateY: 0, scale: 0.6, opacity: 0 };
  return {
    visible: true,
    translateX: particle.dx * t,
    translateY: particle.dy * t,
    scale: 0.6 + 0.6 * t,
    opacity: Math.min(1, Math.max(0, 1 - t)),
  };
}
