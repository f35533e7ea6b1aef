import { ObservableValue } from '../../utils/observable_value';

/** New versions of the app that arrive while it runs. */
export interface AppUpdates {
  /** Starts keeping the app for use without a connection and watching for new versions. Called
   *  once the first page has been drawn; later calls do nothing. */
  start(): void;
  /** True once a new version has been fetched; it is taken at the next start, or by `apply`. */
  readonly ready: ObservableValue<boolean>;
  /** Takes the new version now: the page reloads into it. */
  apply(): void;
}

/** Phones update through their store, with the app closed: nothing arrives while it runs. */
export class NoAppUpdates implements AppUpdates {
  readonly ready = new ObservableValue(false);
  start(): void {}
  apply(): void {}
}
