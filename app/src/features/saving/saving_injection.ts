import type { ServiceLocator } from '@/core/services/service_locator';

export function registerSaving(_sl: ServiceLocator): void {}
