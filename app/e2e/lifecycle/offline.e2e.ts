import { expect, test } from '../fixtures';
import { meron, resetSandbox, waitForNoticesToClose } from '../support';

// The installed app: its service worker keeps nothing but the app shell, and a lost
// connection is reported in the app's own words, not with the browser's error page.
test.use({ serviceWorkers: 'allow' });

test('the service worker takes charge, keeps no API answer, and the app reports a lost network', async ({ page, context }) => {
  await resetSandbox();
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect(page).toHaveURL(/\/activation$/, { timeout: 15_000 });
  const cachedUrls = () =>
    page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const cached = await cachedUrls();
  expect(cached.filter((url) => url.includes(':8381') || url.includes(':8484'))).toEqual([]);

  // No answer from the servers: the app says so in its own words.
  await context.route(/:(8381|8484)\//, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page).toHaveURL(/\/activation$/, { timeout: 15_000 });
  await page.getByLabel('Phone Number').fill(meron.phone);
  await page.getByLabel('OTP Code').fill('123456');
  await page.getByRole('button', { name: 'Activate Account' }).click();
  await expect(page.getByRole('status')).toContainText('No internet connection');
  await waitForNoticesToClose(page);
});

test('the web manifest names the app and its icons', async ({ request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    name: string;
    display: string;
    orientation: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({ name: 'MeriduSacco', display: 'standalone', orientation: 'portrait', theme_color: '#17852B' });
  for (const icon of manifest.icons) expect((await request.get(`/${icon.src}`)).status()).toBe(200);
});

test('the app is served with a strict content policy and no sniffing', async ({ request }) => {
  const response = await request.get('/login');
  const headers = response.headers();
  expect(headers['content-security-policy']).toContain("default-src 'self'");
  expect(headers['content-security-policy']).toContain("object-src 'none'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).not.toMatch(/script-src[^;]*unsafe-inline/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  const api = await request.get('http://127.0.0.1:8381/organization/ext/');
  expect(api.headers()['cache-control']).toBe('no-store');
});
