import { Device } from '@capacitor/device';
import { DeviceInfo } from './device_info';

/**
 * The identifier from `@capacitor/device`: on Android the device's own id, on the web one
 * kept by the plugin outside our preference store, so it survives our data being wiped.
 */
export class WebDeviceInfo extends DeviceInfo {
  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    if (typeof identifier !== 'string' || identifier === '') throw new Error('The device reported no identifier');
    return identifier;
  }
}
