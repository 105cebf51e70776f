import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { activateLanguage } from '@/core/i18n/i18n';

afterEach(() => {
  cleanup();
  // The language is process-wide: a test that switches to Amharic leaves English behind it.
  activateLanguage('en');
});
