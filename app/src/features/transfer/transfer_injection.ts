import type { ServiceLocator } from '@/core/services/service_locator';

export function registerTransfer(_sl: ServiceLocator): void {}
