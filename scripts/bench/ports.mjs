// The bench's ports. E2E_SLOT=N moves each by 10×N (as the journeys' runner does, see ../ports.mjs), so a
// bench can run while another checkout's servers hold the default ports.
import { journeySettings } from '../ports.mjs';

const { ports, apiBaseUrl, receiptBaseUrl } = journeySettings(process.env);

export const APP_PORT = ports.app;
export const API_PORT = ports.api;
export const RECEIPT_PORT = ports.receipt;
export const API_URL = `http://127.0.0.1:${API_PORT}`;

/** The build settings that point the app at these ports. */
export const appBuildEnv = { VITE_API_BASE_URL: apiBaseUrl, VITE_RECEIPT_BASE_URL: receiptBaseUrl };
