import { Emitter } from '../../utils/emitter';
import type { StorageEvents } from './storage_events';

/** Storage events for tests: `emit` plays a change made elsewhere. */
export class ManualStorageEvents implements StorageEvents {
  private readonly events = new Emitter<string | null>();
  subscribe(listener: (key: string | null) => void): () => void {
    return this.events.on(listener);
  }
  emit(key: string | null): void {
    this.events.emit(key);
  }
}
