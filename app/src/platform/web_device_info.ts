import { DeviceInfo } from './device_info';

/**
 * The identifier from `@capacitor/device`: on Android the device's own id, on the web one
 * kept by the plugin outside our preference store, so it survives our data being wiped.
 * The plugin loads when first asked, not with the first screen.
 */
export class WebDeviceInfo extends DeviceInfo {
  async getId(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    const { identifier } = await Device.getId();
    if (typeof identifier !== 'string' || identifier === '') throw new Error('The device reported no identifier');
    return identifier;
  }
}
