import type { ServiceLocator } from '@/core/services/service_locator';

export function registerProfile(_sl: ServiceLocator): void {}
