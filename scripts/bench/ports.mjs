// The bench's ports. E2E_SLOT=N moves each by 10×N (as the journeys' runner does), so a bench can
// run while another checkout's servers hold the default ports.
const slot = Number(process.env.E2E_SLOT ?? 0);
if (!Number.isInteger(slot) || slot < 0 || slot > 50) throw new Error('E2E_SLOT must be a whole number from 0 to 50');

export const APP_PORT = 8080 + slot * 10;
export const API_PORT = 8381 + slot * 10;
export const RECEIPT_PORT = 8484 + slot * 10;
export const API_URL = `http://127.0.0.1:${API_PORT}`;

/** The build settings that point the app at these ports. */
export const appBuildEnv = {
  VITE_API_BASE_URL: `http://localhost:${API_PORT}/`,
  VITE_RECEIPT_BASE_URL: `http://localhost:${RECEIPT_PORT}`,
};
