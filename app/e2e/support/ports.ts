// The journeys' ports. One machine can run several journey runs side by side when each picks
// its own slot (E2E_SLOT=1, 2, …): every port moves by ten per slot (scripts/ports.mjs decides them).
import { journeySettings, slotOf } from '../../../scripts/ports.mjs';

const journeys = journeySettings(process.env);

export const APP_PORT = journeys.ports.app;
export const API_PORT = journeys.ports.api;
export const RECEIPT_PORT = journeys.ports.receipt;
/** What the journeys' build calls, and the app server's policy allows. */
export const API_BASE_URL = journeys.apiBaseUrl;
export const RECEIPT_BASE_URL = journeys.receiptBaseUrl;

/** The fake camera's video file, one per slot. */
export const QR_VIDEO_FILE = `meridu-qr-${slotOf(process.env, 'E2E_SLOT')}.y4m`;
