/*
 * Checks the HTML rewrite that swaps the built page's module script for a preload link and a
 * deferred boot script, and inlines each stylesheet whose source the lookup returns. One sample
 * page is rewritten while the suite is being collected and its result is shared by two of the
 * cases; the other two call the rewrite themselves. The cases only search the returned string, so
 * no bundler or browser takes part.
 */
import { BOOT_SCRIPT, startAfterFirstPaintHtml } from './start_after_first_paint';

const built = [
  '<head><style>body{margin:0}</style>',
  '<script type="module" crossorigin src="/assets/index-BahNUXTI.js"></script>',
  '<link rel="stylesheet" crossorigin href="/assets/index-CoZBSVIB.css">',
  '<link rel="stylesheet" crossorigin href="/assets/other-AAAAAAAA.css">',
  '</head><body><div id="root"></div></body>',
].join('\n');

describe('startAfterFirstPaintHtml', () => {
  // The stylesheet pattern captures the path after its leading slash, so
  // `/assets/index-CoZBSVIB.css` is looked up without it. The other stylesheet has no key here,
  // which makes the lookup return undefined.
  const css: Record<string, string> = { 'assets/index-CoZBSVIB.css': '._notice{position:fixed}' };
  const page = startAfterFirstPaintHtml(built, (file) => css[file]);

  it('fetches the entry at once and leaves starting it to the boot script', () => {
    expect(page).not.toContain('type="module"');
    expect(page).toContain(
      '<link rel="modulepreload" crossorigin href="/assets/index-BahNUXTI.js" fetchpriority="low">',
    );
    expect(page).toContain(`<script src="${BOOT_SCRIPT}" data-entry="/assets/index-BahNUXTI.js" defer></script>`);
    // `indexOf` gives -1 for absent text, which would pass as "less than"; the checks above
    // already prove that both strings are there.
    expect(page.indexOf('rel="modulepreload"')).toBeLessThan(page.indexOf(BOOT_SCRIPT));
  });

  it('tells the boot script the files of each first screen, and nothing for a screen without files', () => {
    const withScreens = startAfterFirstPaintHtml(built, (file) => css[file], {
      splash: ['/assets/splash_screen-AAAAAAAA.js'],
      activation: ['/assets/activation_page-BBBBBBBB.js', '/assets/activation_page-CCCCCCCC.css'],
      login: [],
    });
    expect(withScreens).toContain(
      `data-entry="/assets/index-BahNUXTI.js" data-splash="/assets/splash_screen-AAAAAAAA.js" data-activation="/assets/activation_page-BBBBBBBB.js /assets/activation_page-CCCCCCCC.css" defer>`,
    );
    // An empty file list is dropped before the attributes are built, so not even an empty
    // `data-login` is written.
    expect(withScreens).not.toContain('data-login');
  });

  it('writes the known entry styles into the page and leaves an unknown stylesheet linked', () => {
    expect(page).toContain('<style>._notice{position:fixed}</style>');
    expect(page).not.toContain('index-CoZBSVIB.css');
    expect(page).toContain('<link rel="stylesheet" crossorigin href="/assets/other-AAAAAAAA.css">');
    expect(page).toContain('<div id="root"></div>');
  });

  it('refuses a page without an entry module', () => {
    expect(() => startAfterFirstPaintHtml('<head></head>', () => undefined)).toThrow('no entry module');
  });
});
