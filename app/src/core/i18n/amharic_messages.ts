import type { Messages } from '@lingui/core';

// Every area's Amharic catalogue, in one chunk loaded only when the member chooses Amharic.
const catalogues = import.meta.glob<Messages>('../../**/messages/am.json', {
  query: '?lingui',
  import: 'messages',
  eager: true,
});

export const amharicMessages: Messages = Object.assign({}, ...Object.values(catalogues)) as Messages;
