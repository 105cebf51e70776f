import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import { activateLanguage } from '@/core/i18n/i18n';

// A screen waited for is given time on a busy machine (CI beside another run): a wait ends as soon
// as what it waits for is there, so a quick machine loses nothing.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  // The language is process-wide: a test that switches to Amharic leaves English behind it.
  activateLanguage('en');
});
