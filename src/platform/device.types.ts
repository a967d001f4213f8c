/** Device identity for the token report and the promotions' read marks. */
export interface DeviceInfo {
  /** A stable per-installation identifier (Android ID, iOS vendor id, web: random id kept in storage). */
  getDeviceId(): Promise<string>;
  /** The device's model name. */
  getDeviceName(): Promise<string>;
}
