/*
 * Checks how the platform ports and core services land in a registry, using a fresh ServiceLocator
 * for each test so that no instance carries over. One table of ports drives two runs: one against
 * counting factories, which shows when and how often an adapter is built, and one against the real
 * web set, which shows which class answers each port. The core tests register the platform first
 * and swap in a working crypto adapter, because core services are built from ports found in the
 * same registry.
 */
import { ApiHandler } from '@/core/network/api_handler';
import { SecureStorage } from '@/core/security/secure_storage';
import { NodeCrypto } from '@/core/security/testing/node_crypto';
import { type ServiceKey, ServiceLocator } from '@/core/services/service_locator';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { chooseAdapters } from '@/platform/choose_adapters';
import { Clipboard } from '@/platform/clipboard';
import { Clock, SystemClock } from '@/platform/clock';
import { ConnectivityPort } from '@/platform/connectivity_port';
import { CryptoPort } from '@/platform/crypto_port';
import { DeviceInfo } from '@/platform/device_info';
import { ImageLoader } from '@/platform/image_loader';
import { ImagePicker } from '@/platform/image_picker';
import { IntegrityCheck } from '@/platform/integrity_check';
import { LocalAuthentication } from '@/platform/local_authentication';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import type { PlatformAdapters } from '@/platform/platform_adapters';
import { PreferenceStore } from '@/platform/preference_store';
import { QrScanner } from '@/platform/qr_scanner';
import { SharePort } from '@/platform/share_port';
import { SimInfo } from '@/platform/sim_info';
import { SplashPaint } from '@/platform/splash_paint';
import { UrlOpener } from '@/platform/url_opener';
import { webAdapters } from '@/platform/web_adapters';
import { WebAppLifecycle } from '@/platform/web_app_lifecycle';
import { WebClipboard } from '@/platform/web_clipboard';
import { WebConnectivity } from '@/platform/web_connectivity';
import { WebCrypto } from '@/platform/web_crypto';
import { WebDeviceInfo } from '@/platform/web_device_info';
import { WebImageLoader } from '@/platform/web_image_loader';
import { WebImagePicker } from '@/platform/web_image_picker';
import { WebIntegrityCheck } from '@/platform/web_integrity_check';
import { WebLocalAuthentication } from '@/platform/web_local_authentication';
import { WebPreferenceStore } from '@/platform/web_preference_store';
import { WebQrScanner } from '@/platform/web_qr_scanner';
import { WebShare } from '@/platform/web_share';
import { WebSimInfo } from '@/platform/web_sim_info';
import { WebSplashPaint } from '@/platform/web_splash_paint';
import { WebUrlOpener } from '@/platform/web_url_opener';

import { registerCore, registerPlatform } from './core_injection';

/**
 * The field does double duty: it picks the property of the adapter set and is the content of the
 * marker that the counting factory returns.
 */
type PortCase = [name: string, key: ServiceKey<unknown>, field: keyof PlatformAdapters, web: ServiceKey<unknown>];
/**
 * countingAdapters builds its factories from these rows, so a row added here gets a counting
 * factory as well as a case in both table tests. The preference store has no row because the set
 * holds it as a ready instance, not as a factory.
 */
const ports: PortCase[] = [
  ['ConnectivityPort', ConnectivityPort, 'connectivity', WebConnectivity],
  ['CryptoPort', CryptoPort, 'crypto', WebCrypto],
  ['AppLifecycle', AppLifecycle, 'lifecycle', WebAppLifecycle],
  ['Clock', Clock, 'clock', SystemClock],
  ['SplashPaint', SplashPaint, 'splashPaint', WebSplashPaint],
  ['UrlOpener', UrlOpener, 'urlOpener', WebUrlOpener],
  ['DeviceInfo', DeviceInfo, 'deviceInfo', WebDeviceInfo],
  ['ImagePicker', ImagePicker, 'imagePicker', WebImagePicker],
  ['ImageLoader', ImageLoader, 'imageLoader', WebImageLoader],
  ['QrScanner', QrScanner, 'qrScanner', WebQrScanner],
  ['Clipboard', Clipboard, 'clipboard', WebClipboard],
  ['LocalAuthentication', LocalAuthentication, 'localAuthentication', WebLocalAuthentication],
  ['SimInfo', SimInfo, 'simInfo', WebSimInfo],
  ['IntegrityCheck', IntegrityCheck, 'integrityCheck', WebIntegrityCheck],
  ['SharePort', SharePort, 'share', WebShare],
];

/** A set whose every factory counts its calls and hands back a marker object. */
function countingAdapters(): { adapters: PlatformAdapters; calls: Map<string, number> } {
  // A field gets an entry only when its factory runs, so an empty map means that nothing has been
  // built.
  const calls = new Map<string, number>();
  const entries = ports.map(([, , field]) => [
    field,
    () => {
      // The first call finds no entry and stores 0 + 1 = 1; a second build would store 2 and fail
      // the shared-instance test.
      calls.set(field, (calls.get(field) ?? 0) + 1);
      return { field };
    },
  ]);
  // Object.fromEntries loses the individual property names, so the cast is what lets the markers
  // stand in for adapters.
  const adapters = { preferences: new MemoryPreferenceStore(), ...Object.fromEntries(entries) } as PlatformAdapters;
  return { adapters, calls };
}

describe('registerPlatform', () => {
  it.each(ports)('registers %s from the set, built on its first lookup and shared', (_name, key, field) => {
    const sl = new ServiceLocator();
    const { adapters, calls } = countingAdapters();
    registerPlatform(sl, adapters);
    // This has to come before the first lookup: registering must only store the factories, not run
    // them.
    expect(calls.size).toBe(0);

    expect(sl.get(key)).toEqual({ field });
    expect(sl.get(key)).toBe(sl.get(key));
    // Three lookups have happened by now, yet the count stays at 1 because later ones reuse the
    // first instance.
    expect(calls.get(field)).toBe(1);
  });

  it('registers the loaded preference store as it is', () => {
    const sl = new ServiceLocator();
    const { adapters } = countingAdapters();
    registerPlatform(sl, adapters);

    expect(sl.get(PreferenceStore)).toBe(adapters.preferences);
  });

  it.each(ports)('takes the web adapter of %s from the web set', async (_name, key, _field, web) => {
    const sl = new ServiceLocator();
    registerPlatform(sl, await webAdapters());

    // The counting set cannot show a port wired to the wrong web class, so this run checks the
    // class of the real adapter.
    expect(sl.get(key)).toBeInstanceOf(web);
  });

  it('runs the web set on the browser, with one preference store for the process', async () => {
    const first = await chooseAdapters();
    const second = await chooseAdapters();

    expect(first.preferences).toBeInstanceOf(WebPreferenceStore);
    // Two separate sets must share one store, otherwise values written through one could be missed
    // by the other.
    expect(second.preferences).toBe(first.preferences);
    expect(first.share()).toBeInstanceOf(WebShare);
  });
});

describe('registerCore', () => {
  function registry(): ServiceLocator {
    const sl = new ServiceLocator();
    const { adapters } = countingAdapters();
    // The crypto override follows the spread so that it replaces the marker. SecureStorage is
    // constructed with this port, and a marker has no crypto operations to offer.
    registerPlatform(sl, { ...adapters, crypto: () => new NodeCrypto() });
    // Core factories look up their ports only when they first run, so the platform entries must be
    // present before the first core lookup.
    registerCore(sl);
    return sl;
  }

  it.each([
    ['SecureStorage', SecureStorage],
    ['ApiHandler', ApiHandler],
  ] as [string, ServiceKey<unknown>][])('holds the one %s behind its static face', (_name, key) => {
    const sl = registry();
    // The key is the class itself, so it also serves as the expected type.
    expect(sl.get(key)).toBeInstanceOf(key);
    expect(sl.get(key)).toBe(sl.get(key));
  });
});
