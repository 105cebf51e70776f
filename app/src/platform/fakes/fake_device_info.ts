import { DeviceInfo } from '../device_info';

/** Answers a fixed identifier, or fails when given an error. */
export class FakeDeviceInfo extends DeviceInfo {
  calls = 0;

  constructor(public answer: string | Error = 'test-device-id') {
    super();
  }

  async getId(): Promise<string> {
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
