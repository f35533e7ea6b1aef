/** The phone's vibration motor, for short confirmations. */
export interface Haptics {
  /** A light tap; never rejects, since a missing motor or a refused vibration is no fault. */
  light(): Promise<void>;
}
