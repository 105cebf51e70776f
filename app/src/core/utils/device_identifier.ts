/** Reads the phone's device identifier; may fail. */
export type DeviceIdReader = () => Promise<string>;

/** The identifier sent with sign-in and activation: "unknown" when the phone cannot report one. */
export async function readDeviceIdentifier(read: DeviceIdReader): Promise<string> {
  try {
    const id = await read();
    return id === '' ? 'unknown' : id;
  } catch {
    return 'unknown';
  }
}
