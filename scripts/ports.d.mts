// The types of ports.mjs, for the TypeScript that reads it (the journeys, the Playwright config, tests).
type Env = Record<string, string | undefined>;

export interface Ports {
  app: number;
  api: number;
  receipt: number;
}

export interface Addresses {
  apiBaseUrl: string;
  receiptBaseUrl: string;
}

export interface StartSettings extends Addresses {
  ports: Ports;
  host: string;
  /** Where the sandbox itself answers, whatever the app was told to call. */
  sandbox: Addresses;
  buildEnv: Env;
  sandboxEnv: Env;
}

export const BASE_PORTS: Readonly<Ports>;
export const DEFAULT_APP_PORT: number;
export const MAX_SLOT: number;
export class PortSettingError extends Error {}
export function slotOf(env: Env, name: string): number;
export function slotPorts(slot: number): Ports;
export function sandboxAddresses(ports: Pick<Ports, 'api' | 'receipt'>): Addresses;
export function journeySettings(env: Env): Addresses & { ports: Ports };
export function startSettings(env: Env): StartSettings;
