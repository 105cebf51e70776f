/** The device-integrity check: a rooted or tampered device does not pass. */
export abstract class IntegrityCheck {
  /** True when the device passes; never raises. */
  abstract isDeviceIntact(): Promise<boolean>;
}
