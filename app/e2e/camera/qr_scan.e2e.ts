import QRCode from 'qrcode';

import { expect, test } from '../fixtures';
import { activateAndSignIn, expectDialogShown, meron, resetSandbox } from '../support';
import { CAMERA_HEIGHT as HEIGHT, CAMERA_WIDTH as WIDTH, showToFakeCamera } from '../support/fake_camera';

const MODULE_PX = 7;
const QUIET_MODULES = 4;
const BLACK = 16;
const WHITE = 235;

/** The luma picture of a still QR code in the middle of the camera's view. */
function qrPicture(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The quiet zone counts on both sides: a code of 33 modules takes (33 + 2 * 4) * 7 = 287 px.
  const side = (modules.size + 2 * QUIET_MODULES) * MODULE_PX;
  if (side > (HEIGHT * 2) / 3) throw new Error(`The code (${side} px) does not fit the scanner's central region`);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);

  // One byte per pixel, row after row. Starting all white leaves only the dark modules to paint
  // and gives the quiet zone for free.
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const y0 = top + (row + QUIET_MODULES) * MODULE_PX;
      const x0 = left + (column + QUIET_MODULES) * MODULE_PX;
      for (let y = y0; y < y0 + MODULE_PX; y += 1) luma.fill(BLACK, y * WIDTH + x0, y * WIDTH + x0 + MODULE_PX);
    }
  }
  return luma;
}

test.beforeAll(() => {
  // The account number is written with dashes, as a member's card might print it.
  showToFakeCamera(qrPicture('{"accountNumber":"1011-000-273","name":"Dawit"}'));
});

test.beforeEach(async () => {
  await resetSandbox();
});

test('a QR code in front of the camera fills the receiver account and looks it up', async ({ page }) => {
  await activateAndSignIn(page, meron);
  await page.getByRole('button', { name: 'Scan QR & Transfer' }).click();
  await expect(page).toHaveURL(/\/dashboard\/other-transfer$/);

  await page.getByRole('button', { name: 'Scan QR Code' }).click();
  // The scanner closes as soon as it reads the code, maybe before the journey looks: what stays is
  // the filled field and the receiver found.
  await expect(page.getByRole('textbox', { name: 'Receiver Account Number' })).toHaveValue('1011000273', {
    timeout: 20_000,
  });
  await expect(page.getByRole('region', { name: 'Receiver Details' }).getByText('Dawit Bekele Haile')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Scan QR Code' })).toBeHidden();
  await expectDialogShown(page, 'Scan QR Code', 'Align QR code within the frame to scan');
});
