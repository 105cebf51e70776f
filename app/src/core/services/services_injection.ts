import type { ServiceLocator } from '@/core/services/service_locator';

/** Entries 53–56: device authentication, session, SIM phone check, organization configuration. */
export function registerCoreServices(_sl: ServiceLocator): void {}
