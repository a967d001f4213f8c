/**
 * The phone's own user authentication (fingerprint, face, or the device PIN, pattern or
 * password). Native: expo-local-authentication. Web: a small layer of ours that stands
 * in for the phone's lock settings and its system prompt.
 */
export type DeviceAuthOutcome =
  /** the user passed the system prompt */
  | 'authorised'
  /** refused, cancelled by the user or the system, or stopped by the app */
  | 'refused'
  /** a platform error: the device has no usable authentication set up */
  | 'notSetUp';

interface DeviceAuthOptions {
  /** the text the system prompt shows */
  reason: string;
}

export interface DeviceAuth {
  /** Whether the device offers any user authentication at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the system to authenticate the user. The device PIN, pattern or password is
   * accepted (biometrics are not required), the system's own error dialogs are used, the
   * request is a sensitive transaction, and it survives the app going to the background.
   */
  authenticate(options: DeviceAuthOptions): Promise<DeviceAuthOutcome>;
  /** Stops an open request; it then ends as 'refused'. */
  stopAuthentication(): Promise<void>;
  /** Opens the system's settings page for enrolling biometrics. */
  openEnrolmentSettings(): Promise<void>;
}
