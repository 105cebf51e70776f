// What every rule works with: the server, the settings and the signed-in members.
import { type RunningSandbox, startSandbox } from '../../src/sandbox.js';
import { type ApiAnswer, ApiClient, asObject } from '../../test/helpers/api_client.js';
import { type Session } from '../../test/helpers/session.js';
import { tempDbPath } from '../../test/helpers/target.js';
import { Secrets } from './secrets.js';
import type { ContractSettings, MemberCredentials } from './settings.js';

export interface MemberSession extends Session {
  credentials: MemberCredentials;
}

/**
 * One context is shared by the whole run and changes during it: member and other are replaced when
 * a rule signs in again. Rules should read them from the context when needed, since a copy kept
 * across a renewal holds an old token.
 */
export interface CheckContext {
  settings: ContractSettings;
  secrets: Secrets;
  api: ApiClient;
  apiUrl: string;
  receiptUrl: string;
  hasTestHooks: boolean;
  member: MemberSession;
  /**
   * Null when no second member was configured; the runner then skips the rules that need one.
   */
  other: MemberSession | null;
  /**
   * Opens a further session and returns it without storing it; the caller assigns it to member or
   * other if later rules should use it.
   */
  signIn(who: MemberCredentials): Promise<MemberSession>;
  /** Signs both members in again, after a rule that ended their sessions. */
  renewSessions(): Promise<void>;
}

/**
 * Means that the server answered but gave no usable session. Network errors are not wrapped in it,
 * and runContractCheck relies on that to choose between exit codes 1 and 2.
 */
export class SignInError extends Error {}

/** Sends the app's sign-in; the tokens it answers join the secrets. */
export async function signInMember(
  api: ApiClient,
  appKey: string,
  secrets: Secrets,
  who: MemberCredentials,
): Promise<MemberSession> {
  const answer: ApiAnswer = await api.post('credential/customer/signin', {
    phone: who.phone,
    pin: who.pin,
    device_id: who.deviceId,
    app_key: appKey,
  });
  // An answer that is not a JSON object becomes an empty body, so it fails the token check below
  // with the status and text in the message.
  const body = typeof answer.json === 'object' && answer.json !== null ? asObject(answer.json) : {};
  // The tokens are registered before the status is checked, because the error below quotes the
  // start of the answer.
  secrets.add(String(body.access_token), String(body.refresh_token));
  if (answer.status !== 200 || typeof body.access_token !== 'string') {
    throw new SignInError(`sign-in of ${who.phone} answered ${answer.status}: ${answer.text.slice(0, 200)}`);
  }
  return { token: body.access_token, customerId: String(body.cust_id), pin: who.pin, answer: body, credentials: who };
}

export interface OpenedTarget {
  api: ApiClient;
  apiUrl: string;
  receiptUrl: string;
  hasTestHooks: boolean;
  close(): Promise<void>;
}

/** The server of --base-url, or a sandbox of its own on free ports with a fresh database. */
export async function openCheckTarget(settings: ContractSettings): Promise<OpenedTarget> {
  if (settings.baseUrl === null) {
    const local: RunningSandbox = await startSandbox({
      apiPort: 0,
      receiptPort: 0,
      dbPath: tempDbPath(),
      testHooks: true,
      appKey: settings.appKey,
    });
    return {
      api: new ApiClient(local.apiUrl),
      apiUrl: local.apiUrl,
      receiptUrl: settings.receiptUrl ?? local.receiptUrl,
      hasTestHooks: true,
      // The sandbox was started here, so closing the target must stop it.
      close: () => local.close(),
    };
  }
  // The trailing slash matters when a relative path is resolved with new URL: against a base path
  // of /v1, logo/a.png would resolve to /logo/a.png, but against /v1/ it gives /v1/logo/a.png.
  const apiUrl = settings.baseUrl.endsWith('/') ? settings.baseUrl : `${settings.baseUrl}/`;
  const api = new ApiClient(apiUrl);
  // Only the sandbox answers its test routes; any other server answers 404 (or something that is not this list).
  const probe = await api.get(`__sandbox/sms?phone=${encodeURIComponent(settings.member.phone)}`);
  const hasTestHooks =
    probe.status === 200 && typeof probe.json === 'object' && Array.isArray(asObject(probe.json).messages);
  // Without a receipt URL in the settings, a port at the end of the API URL is swapped for 8484,
  // so an ending of ":3000/" becomes ":8484". A URL that does not end in a port keeps its text,
  // apart from trailing slashes.
  return {
    api,
    apiUrl,
    receiptUrl: (settings.receiptUrl ?? apiUrl.replace(/:\d+\/?$/, ':8484')).replace(/\/+$/, ''),
    hasTestHooks,
    // The server belongs to someone else, so there is nothing to stop.
    close: async () => {},
  };
}

export async function signInContext(
  target: OpenedTarget,
  settings: ContractSettings,
  secrets: Secrets,
): Promise<CheckContext> {
  const signIn = (who: MemberCredentials) => signInMember(target.api, settings.appKey, secrets, who);
  const context: CheckContext = {
    settings,
    secrets,
    api: target.api,
    apiUrl: target.apiUrl,
    receiptUrl: target.receiptUrl,
    hasTestHooks: target.hasTestHooks,
    member: await signIn(settings.member),
    other: settings.otherMember === null ? null : await signIn(settings.otherMember),
    signIn,
    // Assigns to the context object itself, so the rules that run later see the new sessions. The
    // settings still decide whether there is a second member.
    async renewSessions() {
      context.member = await signIn(settings.member);
      if (settings.otherMember !== null) context.other = await signIn(settings.otherMember);
    },
  };
  return context;
}
