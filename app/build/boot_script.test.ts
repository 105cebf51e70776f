/*
 * Runs the text of public/boot.js against a simulated page and checks which files it links, when
 * it adds the module script and what it records on the html element. runBoot prepares the address,
 * a script tag with data attributes and a fake PerformanceObserver before it evaluates the source;
 * the object it returns reads the results from document.head and lets a test deliver a paint
 * entry. The tests share one document, localStorage and faked clock, which the hooks reset around
 * each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const bootSource = readFileSync(join(__dirname, '..', 'public', 'boot.js'), 'utf8');

type PaintCallback = (list: { getEntries: () => { name: string }[] }) => void;

/** Runs the boot script as the built page would, with a paint observer the test reports through. */
function runBoot(path: string) {
  // Changes location.pathname without loading a page.
  window.history.replaceState(null, '', path);
  const script = document.createElement('script');
  script.dataset.entry = '/assets/index-AAAAAAAA.js';
  script.dataset.splash = '/assets/splash_screen-BBBBBBBB.js';
  // Two files split by a space; the first test expects a modulepreload link for the .js and a
  // preload link for the .css.
  script.dataset.activation = '/assets/activation_page-CCCCCCCC.js /assets/activation_page-DDDDDDDD.css';
  script.dataset.login = '/assets/signin_page-EEEEEEEE.js';
  document.head.appendChild(script);
  // Does nothing until the fake observer is constructed, so paint() can be called in either case.
  let reportPaint: PaintCallback = () => undefined;
  class FakePaintObserver {
    static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
    constructor(callback: PaintCallback) {
      reportPaint = callback;
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  // currentScript is null for code run through new Function, so it is set by hand; configurable
  // lets the next runBoot define it again.
  Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
  new Function(bootSource)();
  return {
    paint: (name: string) => reportPaint({ getEntries: () => [{ name }] }),
    fetched: () =>
      [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`),
    // The tag runBoot adds has no type attribute, so it is not counted as a started module.
    started: () =>
      [...document.head.querySelectorAll('script[type="module"]')].map((module) => module.getAttribute('src')),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 15, 9, 0, 0) });
  document.head.innerHTML = '';
  // This attribute sits on the html element, so emptying the head does not remove it.
  document.documentElement.removeAttribute('data-splash-painted-at');
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the page's boot script", () => {
  it.each([
    {
      case: 'a fresh phone at "/"',
      path: '/',
      activated: false,
      files: [
        'modulepreload /assets/splash_screen-BBBBBBBB.js',
        'modulepreload /assets/activation_page-CCCCCCCC.js',
        'preload /assets/activation_page-DDDDDDDD.css',
      ],
    },
    {
      case: 'an activated phone at "/"',
      path: '/',
      activated: true,
      files: ['modulepreload /assets/splash_screen-BBBBBBBB.js', 'modulepreload /assets/signin_page-EEEEEEEE.js'],
    },
    {
      case: 'the sign-in address',
      path: '/login',
      activated: true,
      files: ['modulepreload /assets/signin_page-EEEEEEEE.js'],
    },
    { case: 'an address inside the app', path: '/dashboard', activated: true, files: [] },
  ])(
    'fetches the files of the screens the start shows first, before anything is painted: $case',
    ({ path, activated, files }) => {
      // Must come before runBoot, because the links are checked as soon as the script has run.
      if (activated) localStorage.setItem('meridu.isActivated', JSON.stringify({ t: 'b', v: true }));
      const boot = runBoot(path);
      expect(boot.fetched()).toEqual(files);
      expect(boot.started()).toEqual([]);
    },
  );

  it("starts the app once the splash is painted and notes when, for the splash's three seconds", () => {
    const boot = runBoot('/');
    vi.advanceTimersByTime(1_200);
    boot.paint('first-paint');
    expect(boot.started()).toEqual(['/assets/index-AAAAAAAA.js']);
    expect(document.documentElement.getAttribute('data-splash-painted-at')).toBe(
      String(Date.UTC(2026, 0, 15, 9, 0, 1, 200)),
    );
    // A second paint entry must not add the module script again.
    boot.paint('first-contentful-paint');
    expect(boot.started()).toHaveLength(1);
  });

  it('starts the app after three seconds at most when no paint is reported, without a paint time', () => {
    const boot = runBoot('/');
    // 2,999 ms is still too early; one more reaches the 3,000 ms limit.
    vi.advanceTimersByTime(2_999);
    expect(boot.started()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(boot.started()).toEqual(['/assets/index-AAAAAAAA.js']);
    expect(document.documentElement.hasAttribute('data-splash-painted-at')).toBe(false);
  });
});
