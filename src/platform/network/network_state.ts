/** Whether the device has a connection to the internet. */
export interface NetworkState {
  /** True with a connection, false without one, null when the platform cannot tell. Never
   *  rejects: a failed query is "cannot tell". */
  isOnline(): Promise<boolean | null>;
}
