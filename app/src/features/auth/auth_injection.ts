import type { ServiceLocator } from '@/core/services/service_locator';

export function registerAuth(_sl: ServiceLocator): void {}
