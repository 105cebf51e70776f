import { defineCatalogue } from '@/core/i18n/catalogue';

import type english from './en.json';
import { messages } from './en.json?lingui';

// Apart from the screens' catalogue: the data layer is loaded at start-up, the screens later.
export const loanDataCatalogue = defineCatalogue<keyof typeof english>(messages);
