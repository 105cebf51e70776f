import type { ServiceLocator } from '@/core/services/service_locator';

export function registerLoan(_sl: ServiceLocator): void {}
