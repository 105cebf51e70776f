// Every port and address of the local servers, decided in one place: `npm start`, its build and app server,
// the browser journeys (scripts/e2e.sh, playwright.config.ts) and the bench all read them from here.
// A slot N moves every port by 10×N, so that runs in separate checkouts can share one machine:
// PORT_SLOT for `npm start`, E2E_SLOT for the journeys and the bench.
import { fileURLToPath } from 'node:url';

export const BASE_PORTS = Object.freeze({ app: 8080, api: 8381, receipt: 8484 });
export const DEFAULT_APP_PORT = BASE_PORTS.app;
export const MAX_SLOT = 50;
const SLOT_STEP = 10;

/** A setting that cannot be used as given; its message names the setting and says what it takes. */
export class PortSettingError extends Error {}

function given(env, name) {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/** The slot a setting names, 0 when it is not given. */
export function slotOf(env, name) {
  const value = given(env, name);
  if (value === undefined) return 0;
  if (!/^\d+$/.test(value) || Number(value) > MAX_SLOT) {
    throw new PortSettingError(`${name} must be a whole number from 0 to ${MAX_SLOT}, got "${value}"`);
  }
  return Number(value);
}

/** The ports of a slot. */
export function slotPorts(slot) {
  const shift = slot * SLOT_STEP;
  return { app: BASE_PORTS.app + shift, api: BASE_PORTS.api + shift, receipt: BASE_PORTS.receipt + shift };
}

/** The addresses an app built for a sandbox on these ports calls (the app server's policy allows them). */
export function sandboxAddresses({ api, receipt }) {
  return { apiBaseUrl: `http://localhost:${api}/`, receiptBaseUrl: `http://localhost:${receipt}` };
}

function port(env, name, fallback) {
  const value = given(env, name);
  if (value === undefined) return fallback;
  // A free port chosen by the sandbox (0) is known only once it listens, too late for the app's build.
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
    throw new PortSettingError(`${name} must be a port from 1 to 65535, got "${value}"`);
  }
  return Number(value);
}

/** The browser journeys' ports and addresses: E2E_SLOT alone decides them, as each run has a sandbox of its own. */
export function journeySettings(env) {
  const ports = slotPorts(slotOf(env, 'E2E_SLOT'));
  return { ports, ...sandboxAddresses(ports) };
}

/**
 * `npm start`'s ports and addresses. PORT_SLOT moves them all; APP_PORT, SANDBOX_API_PORT and
 * SANDBOX_RECEIPT_PORT move one each. The app calls the sandbox's ports unless VITE_API_BASE_URL or
 * VITE_RECEIPT_BASE_URL name another server.
 */
export function startSettings(env) {
  const slot = slotPorts(slotOf(env, 'PORT_SLOT'));
  const ports = {
    app: port(env, 'APP_PORT', slot.app),
    api: port(env, 'SANDBOX_API_PORT', slot.api),
    receipt: port(env, 'SANDBOX_RECEIPT_PORT', slot.receipt),
  };
  const sandbox = sandboxAddresses(ports);
  const apiBaseUrl = given(env, 'VITE_API_BASE_URL') ?? sandbox.apiBaseUrl;
  const receiptBaseUrl = given(env, 'VITE_RECEIPT_BASE_URL') ?? sandbox.receiptBaseUrl;
  return {
    ports,
    host: given(env, 'APP_HOST') ?? '127.0.0.1',
    sandbox,
    apiBaseUrl,
    receiptBaseUrl,
    buildEnv: { ...env, VITE_API_BASE_URL: apiBaseUrl, VITE_RECEIPT_BASE_URL: receiptBaseUrl },
    sandboxEnv: sandboxEnvironment(env, ports),
  };
}

/**
 * The sandbox's environment: its ports, and the app's origin in CORS. The sandbox allows the default app
 * port's origin itself; an app on another port needs its own origin allowed, or every request it makes is
 * refused.
 */
function sandboxEnvironment(env, ports) {
  const withPorts = { ...env, SANDBOX_API_PORT: String(ports.api), SANDBOX_RECEIPT_PORT: String(ports.receipt) };
  if (ports.app === DEFAULT_APP_PORT || given(env, 'SANDBOX_ALLOWED_ORIGINS') !== undefined) return withPorts;
  return { ...withPorts, SANDBOX_ALLOWED_ORIGINS: `http://localhost:${ports.app},http://127.0.0.1:${ports.app}` };
}

const quoted = (value) => `'${value.replaceAll("'", `'\\''`)}'`;

// `node scripts/ports.mjs journeys`: the journeys' build settings as shell lines, for scripts/e2e.sh.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    if (process.argv[2] !== 'journeys') throw new PortSettingError('usage: node scripts/ports.mjs journeys');
    const { apiBaseUrl, receiptBaseUrl } = journeySettings(process.env);
    console.log(`export VITE_API_BASE_URL=${quoted(apiBaseUrl)} VITE_RECEIPT_BASE_URL=${quoted(receiptBaseUrl)}`);
  } catch (error) {
    console.error(`❌ ${error instanceof PortSettingError ? error.message : String(error)}`);
    process.exit(1);
  }
}
