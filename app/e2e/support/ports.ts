// The journeys' ports. One machine can run several journey runs side by side when each picks
// its own slot (E2E_SLOT=1, 2, …): every port moves by ten per slot.
const slot = Number(process.env.E2E_SLOT ?? 0);
if (!Number.isInteger(slot) || slot < 0 || slot > 50) throw new Error('E2E_SLOT must be a whole number from 0 to 50');

export const APP_PORT = 8080 + slot * 10;
export const API_PORT = 8381 + slot * 10;
export const RECEIPT_PORT = 8484 + slot * 10;

/** The fake camera's video file, one per slot. */
export const QR_VIDEO_FILE = `meridu-qr-${slot}.y4m`;
