/*
 * Checks that the static splash in index.html speaks the same words as the app's message
 * catalogue, and that boot.js picks the right start language before the app runs. Each test paints
 * the page's own markup into the test document, reads its words back and compares them with the
 * catalogue's. The language cases also set up the stored choice and the phone's languages, then
 * run the script by hand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ConstantConfig } from '@/config/constant_config';
import { coreCatalogue } from '@/core/messages/catalogue';
import { showAmharic } from '@/test/amharic';

const appFolder = join(__dirname, '..', '..', '..');
const pageHtml = readFileSync(join(appFolder, 'index.html'), 'utf8');
const bootSource = readFileSync(join(appFolder, 'public', 'boot.js'), 'utf8');

/** The page's own splash as the browser parsed it, before any script ran. */
function paintPageSplash(): void {
  document.documentElement.lang = 'en-US';
  // Scripts do not run in a document made by DOMParser, nor when set through innerHTML, so boot.js
  // acts only where a test runs it.
  document.body.innerHTML = new DOMParser().parseFromString(pageHtml, 'text/html').body.innerHTML;
}

function pageWords(): { lang: string; fullName: string; loading: string; version: string } {
  // A missing element reads as an empty string, so it shows up as a difference in the comparison
  // instead of a thrown error.
  const text = (selector: string) => document.querySelector(`#boot-splash ${selector}`)?.textContent ?? '';
  return {
    lang: document.documentElement.lang,
    fullName: text('.splash-full-name'),
    loading: text('.splash-loading'),
    version: text('.splash-version'),
  };
}

function catalogueWords() {
  return {
    fullName: coreCatalogue.t('core.orgFullName'),
    loading: coreCatalogue.t('core.loadingDots'),
    version: coreCatalogue.t('core.version', { version: ConstantConfig.version }),
  };
}

beforeEach(() => {
  localStorage.clear();
  paintPageSplash();
});

afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.lang = 'en-US';
});

describe("the page's splash", () => {
  it('says what the app says, in English and in Amharic', async () => {
    expect(pageWords()).toEqual({ lang: 'en-US', ...catalogueWords() });
    const amharicFor = [...document.querySelectorAll('#boot-splash [data-am]')].map((element) =>
      element.getAttribute('data-am'),
    );
    await showAmharic();
    const amharic = catalogueWords();

    expect(amharicFor).toEqual([amharic.fullName, amharic.loading, amharic.version]);
  });

  type Case = { case: string; stored: string | null; phone: string[]; amharic: boolean };
  it.each([
    { case: 'the Amharic kept on the phone', stored: '{"t":"s","v":"am"}', phone: ['en-US'], amharic: true },
    { case: 'the English kept on the phone', stored: '{"t":"s","v":"en"}', phone: ['am-ET'], amharic: false },
    { case: 'a first start on an Amharic phone', stored: null, phone: ['am-ET', 'en-US'], amharic: true },
    { case: 'a first start on another phone', stored: null, phone: ['fr-FR'], amharic: false },
    { case: 'a first start on an English phone first', stored: null, phone: ['en-GB', 'am-ET'], amharic: false },
    { case: 'a kept value that cannot be read', stored: 'not json', phone: ['am'], amharic: true },
  ] satisfies Case[])('speaks the start language for $case', async ({ stored, phone, amharic }) => {
    if (stored !== null) localStorage.setItem('meridu.appLanguage', stored);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(phone);
    // The English words must be read before showAmharic, because catalogueWords returns whatever
    // language is current.
    const english = catalogueWords();
    await showAmharic();
    const expected = amharic ? { lang: 'am-ET', ...catalogueWords() } : { lang: 'en-US', ...english };
    // Back to English after showAmharic, so that an am-ET found below can only have been set by
    // the script.
    document.documentElement.lang = 'en-US';

    new Function(bootSource)();

    expect(pageWords()).toEqual(expected);
  });
});
