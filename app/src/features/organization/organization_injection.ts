import type { ServiceLocator } from '@/core/services/service_locator';

export function registerOrganization(_sl: ServiceLocator): void {}

export function registerFi(_sl: ServiceLocator): void {}
