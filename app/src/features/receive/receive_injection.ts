import type { ServiceLocator } from '@/core/services/service_locator';
import { SharePort } from '@/platform/share_port';
import { WebShare } from '@/platform/web_share';

/** The share sheet the receive screen hands an account number to. */
export function registerReceive(sl: ServiceLocator): void {
  sl.registerLazySingleton(SharePort, () => new WebShare());
}
