// A message catalogue compiled while the app is built (see build/lingui_catalogues.ts).
declare module '*.json?lingui' {
  import type { Messages } from '@lingui/core';

  export const messages: Messages;
}
