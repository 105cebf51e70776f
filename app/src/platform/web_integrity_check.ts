import { IntegrityCheck } from './integrity_check';

/**
 * The signs a browser can give: a secure context (so Web Crypto and the credential
 * APIs are the real ones) and no automation driving the page. The Android shell
 * plugs in its own root detection instead.
 */
export class WebIntegrityCheck extends IntegrityCheck {
  constructor(private readonly scope: { isSecureContext: boolean; navigator: { webdriver?: boolean } } = globalThis) {
    super();
  }

  isDeviceIntact(): Promise<boolean> {
    try {
      return Promise.resolve(this.scope.isSecureContext && this.scope.navigator.webdriver !== true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
