/** The kind of connection the device has; only "none" and not "none" matter to the app. */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'other';

/** The device's network state. */
export interface NetworkStateSource {
  /**
   * Follows the device's connection: `onChange` gets the current kind first, then each change of kind;
   * `onError` gets a failure of the platform's state. Returns the function that stops following.
   */
  watch(onChange: (kind: ConnectionKind) => void, onError: (error: unknown) => void): () => void;
  /**
   * Whether the device is offline, where the platform can tell it at once (a browser can), else null:
   * lets a guard draw the first frame without waiting for the first report, which still has the last word.
   */
  readonly offlineNow?: () => boolean | null;
}

/** Where the platform has no network-state service, the app counts as connected rather than locked out. */
export const alwaysConnected: NetworkStateSource = {
  watch(onChange) {
    onChange('other');
    return () => undefined;
  },
};
