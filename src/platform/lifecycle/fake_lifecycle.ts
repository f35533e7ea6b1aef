import { Emitter } from '../../utils/emitter';
import type { LifecycleEvents, LifecycleState } from './lifecycle';

/** Lifecycle source for tests: `emit` delivers a state to every subscriber. */
export class ManualLifecycle implements LifecycleEvents {
  private readonly events = new Emitter<LifecycleState>();
  subscribe(listener: (state: LifecycleState) => void): () => void {
    return this.events.on(listener);
  }
  emit(state: LifecycleState): void {
    this.events.emit(state);
  }
  get listenerCount(): number {
    return this.events.size;
  }
}
