import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { App } from '@/app';
import { startLanguage } from '@/core/i18n/language_choice';
import { appNavigator } from '@/core/router/app_navigator';
import { createAppRouter } from '@/core/router/app_router';
import { coldStartLocation } from '@/core/router/signed_in_location';
import { SecureHttpOverrides } from '@/core/security/secure_http_overrides';
import { SecureStorage } from '@/core/security/secure_storage';
import { sl } from '@/core/services/service_locator';
import { init } from '@/injection_container';
import { chooseAdapters } from '@/platform/choose_adapters';
import { PreferenceStore } from '@/platform/preference_store';

async function main(): Promise<void> {
  // Every client the app makes is the platform's own: fetch in a browser, Android's HTTP stack in the shell.
  SecureHttpOverrides.install(new SecureHttpOverrides((await chooseAdapters()).httpClient));
  await init();
  await SecureStorage.init(); // on the registry's preference store
  await startLanguage(sl.get(PreferenceStore));
  startOutsideTheSignedInArea();
  const router = createAppRouter();
  appNavigator.attach(router);
  appNavigator.installHistoryFloor();
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <App router={router} />
    </StrictMode>,
  );
}

// A cold start always asks for the PIN, whatever address the browser reopens and however it is spelt.
function startOutsideTheSignedInArea(): void {
  const start = coldStartLocation(window.location.pathname);
  // replaceState rewrites the current history entry instead of adding one, so the reopened address
  // leaves no entry behind.
  if (start !== window.location.pathname) window.history.replaceState(null, '', start);
}

void main();
