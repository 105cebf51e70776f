import type { ServiceLocator } from '@/core/services/service_locator';

export function registerActivation(_sl: ServiceLocator): void {}
