import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app';
import { SecureHttpOverrides } from '@/core/security/secure_http_overrides';
import { SecureStorage } from '@/core/security/secure_storage';
import { init } from '@/injection_container';

async function main(): Promise<void> {
  SecureHttpOverrides.install();
  await SecureStorage.init();
  await init();
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
