/** The phone's own information; here only the identifier sent with sign-in and activation. */
export abstract class DeviceInfo {
  /** The device identifier. May fail; callers decide what stands in for it. */
  abstract getId(): Promise<string>;
}
