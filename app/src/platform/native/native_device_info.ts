import { Device } from '@capacitor/device';

import { DeviceInfo } from '../device_info';

/** `@capacitor/device`: Android's own id of the device for this app's signing key. */
export class NativeDeviceInfo extends DeviceInfo {
  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    if (typeof identifier !== 'string' || identifier === '') throw new Error('The device reported no identifier');
    return identifier;
  }
}
