import { ConstantConfig } from '@/config/constant_config';
import { AppBloc } from '@/core/app/app_bloc';
import { IdempotencyKeys } from '@/core/network/idempotency_keys';
import { NetworkInfo } from '@/core/network/network_info';
import { createNetworkInfo } from '@/core/network/network_info_factory';
import { SecureHttpOverrides } from '@/core/security/secure_http_overrides';
import type { ServiceLocator } from '@/core/services/service_locator';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { Clock, SystemClock } from '@/platform/clock';
import { ConnectivityPort } from '@/platform/connectivity_port';
import { CryptoPort } from '@/platform/crypto_port';
import { HttpClient } from '@/platform/http_client';
import { PreferenceStore } from '@/platform/preference_store';
import { SplashPaint } from '@/platform/splash_paint';
import { WebAppLifecycle } from '@/platform/web_app_lifecycle';
import { WebConnectivity } from '@/platform/web_connectivity';
import { WebCrypto } from '@/platform/web_crypto';
import { WebSplashPaint } from '@/platform/web_splash_paint';

/** Entries 1–5 of the registry, and the platform ports everything else is built on. */
export function registerCore(sl: ServiceLocator, preferences: PreferenceStore): void {
  sl.registerLazySingleton(HttpClient, () => SecureHttpOverrides.createHttpClient());
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  sl.registerLazySingleton(NetworkInfo, () => createNetworkInfo(sl.get(ConnectivityPort)));
  sl.registerLazySingleton(ConstantConfig, () => new ConstantConfig());
  sl.registerLazySingleton(AppBloc, () => new AppBloc());
  sl.registerLazySingleton(IdempotencyKeys, () => new IdempotencyKeys(sl.get(CryptoPort)));
}

export function registerPlatform(sl: ServiceLocator): void {
  sl.registerLazySingleton(ConnectivityPort, () => new WebConnectivity());
  sl.registerLazySingleton(CryptoPort, () => new WebCrypto());
  sl.registerLazySingleton(AppLifecycle, () => new WebAppLifecycle());
  sl.registerLazySingleton(Clock, () => new SystemClock());
  sl.registerLazySingleton(SplashPaint, () => new WebSplashPaint());
}
