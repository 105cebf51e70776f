/*
 * Builds the savings text catalogue; its keys are typed from the English JSON.
 */
import { defineCatalogue } from '@/core/i18n/catalogue';

import type english from './en.json';
import { messages } from './en.json?lingui';

export const savingCatalogue = defineCatalogue<keyof typeof english>(messages);
