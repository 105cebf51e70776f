import { devices } from '@playwright/test';

import { expect, test } from '../fixtures';
import { activateAndSignIn, APP_PORT, dawit, expectDialogShown, meron, resetSandbox, watchShown } from '../support';
import { CAMERA_HEIGHT, CAMERA_WIDTH, showToFakeCamera } from '../support/fake_camera';

// The scanner looks for a code in the middle two thirds of the picture.
const CODE_SIDE = Math.floor((CAMERA_HEIGHT * 2) / 3);

test.beforeEach(async () => {
  await resetSandbox();
});

test('a code drawn by Receive money, held to another phone’s camera, finds the account to pay', async ({
  page,
  browser,
}) => {
  await activateAndSignIn(page, meron);
  await page.getByRole('button', { name: 'Receive money' }).click();
  const code = page.getByRole('img', { name: 'QR code of Regular Saving account ending 0142' });
  await expect(code).toBeVisible();
  await expect.poll(() => code.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0);

  // The very pixels the screen drew, scaled into the middle of a camera picture, in grey.
  const luma = await code.evaluate(
    (canvas: HTMLCanvasElement, { width, height, side }) => {
      const frame = document.createElement('canvas');
      frame.width = width;
      frame.height = height;
      const context = frame.getContext('2d');
      if (context === null) throw new Error('No 2D canvas');
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingEnabled = false;
      context.drawImage(canvas, (width - side) / 2, (height - side) / 2, side, side);
      const { data } = context.getImageData(0, 0, width, height);
      let grey = '';
      for (let pixel = 0; pixel < width * height; pixel += 1) {
        const at = pixel * 4;
        grey += String.fromCharCode(Math.round(0.299 * data[at] + 0.587 * data[at + 1] + 0.114 * data[at + 2]));
      }
      return btoa(grey);
    },
    { width: CAMERA_WIDTH, height: CAMERA_HEIGHT, side: CODE_SIDE },
  );
  showToFakeCamera(Buffer.from(luma, 'base64'));

  // Another member's phone.
  const payerContext = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${APP_PORT}`,
    permissions: ['camera'],
    serviceWorkers: 'block',
  });
  try {
    const payer = await payerContext.newPage();
    await watchShown(payer);
    await activateAndSignIn(payer, dawit);
    await payer.getByRole('button', { name: 'Scan QR & Transfer' }).click();
    await payer.getByRole('button', { name: 'Scan QR Code' }).click();
    // The scanner closes as soon as it reads the code, maybe before the journey looks: what stays is
    // the filled field and the receiver found.
    await expect(payer.getByRole('textbox', { name: 'Receiver Account Number' })).toHaveValue('1011000142', {
      timeout: 20_000,
    });
    await expect(payer.getByRole('region', { name: 'Receiver Details' }).getByText(meron.fullName)).toBeVisible();
    await expect(payer.getByRole('dialog', { name: 'Scan QR Code' })).toBeHidden();
    await expectDialogShown(payer, 'Scan QR Code', 'Align QR code within the frame to scan');
  } finally {
    await payerContext.close();
  }
});
