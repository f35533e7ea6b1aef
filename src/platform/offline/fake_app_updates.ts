import { ObservableValue } from '../../utils/observable_value';
import type { AppUpdates } from './app_updates';

/** For tests: `ready` is set by the test; `applied` counts the reloads asked for. */
export class FakeAppUpdates implements AppUpdates {
  readonly ready = new ObservableValue(false);
  started = 0;
  applied = 0;
  start(): void {
    this.started++;
  }
  apply(): void {
    this.applied++;
  }
}
