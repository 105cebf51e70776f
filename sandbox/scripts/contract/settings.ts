// The settings of the contract check: the command line, and a members file for the PINs.
import fs from 'node:fs';
import { parseArgs } from 'node:util';

import { defaultAppKey } from '../../src/config.js';
import { seedSets } from '../../src/db/seed_sets.js';

/**
 * One member the check can sign in as. Each of its builders (fromFlags, memberFromFile and the
 * demo fallback of parseSettings) fills deviceId, so a reader never has to deal with a missing
 * one.
 */
export interface MemberCredentials {
  phone: string;
  pin: string;
  /** The device id the member activated the phone with (a server binds an activated phone to it). */
  deviceId: string;
}

/**
 * What parseSettings hands over once its rules have passed. A first member is present in any case,
 * since a missing one is either replaced by a demo member or refused, while otherMember may stay
 * null.
 */
export interface ContractSettings {
  /** The server under test; null: the check starts a sandbox of its own. */
  baseUrl: string | null;
  /**
   * Null when --receipt-url is absent; parseSettings leaves the fallback to its caller.
   */
  receiptUrl: string | null;
  appKey: string;
  tenantCode: string;
  member: MemberCredentials;
  /** The second member of the cross-member and money checks. */
  otherMember: MemberCredentials | null;
  allowMoney: boolean;
  /** The amount the money checks move and move back, in birr. */
  amount: string;
}

/**
 * Thrown for the input this module refuses, so a caller can tell a wrong setting from an
 * unexpected failure by the class.
 */
export class SettingsError extends Error {}

export const usage = `Usage: npm run contract -- [--base-url URL] [settings]

  --base-url URL            the API of the server under test; without it a sandbox of its own is started
  --receipt-url URL         the receipt server (default: the API host on port 8484)
  --app-key KEY             the application key the app sends (default: the sandbox's)
  --tenant-code CODE        the Tenant-Code header of activation (default: KRB)
  --member-phone PHONE      the member the check signs in as
  --member-pin PIN
  --member-device ID        the device id that member activated with (default: contract-check)
  --other-member-phone PHONE  a second member, for the cross-member and money checks
  --other-member-pin PIN
  --other-member-device ID
  --members FILE            JSON {"member":{"phone","pin","deviceId"?},"otherMember":{…}} instead of the above
  --allow-money             also move a small amount to the second member and back
  --amount BIRR             the amount the money checks move (default: 1.00)

Without --base-url the check uses the demo members of the sandbox it starts. PINs never appear in
the output; a members file keeps them out of the process list too.
`;

const defaultDevice = 'contract-check';

/**
 * Checks one entry of the members file field by field. An absent or null entry gives null, so the
 * second member can be left out; a wrong shape throws with the entry's name, not with its values.
 */
function memberFromFile(value: unknown, name: string): MemberCredentials | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object') throw new SettingsError(`--members: "${name}" must be an object`);
  const { phone, pin, deviceId } = value as Record<string, unknown>;
  if (typeof phone !== 'string' || typeof pin !== 'string') {
    throw new SettingsError(`--members: "${name}" needs "phone" and "pin" as texts`);
  }
  // Only an absent deviceId gets the default: an explicit null is refused here, because typeof
  // null is "object".
  if (deviceId !== undefined && typeof deviceId !== 'string') {
    throw new SettingsError(`--members: "${name}.deviceId" must be a text`);
  }
  return { phone, pin, deviceId: deviceId ?? defaultDevice };
}

function membersFile(filePath: string): Record<string, unknown> {
  let text: string;
  try {
    text = fs.readFileSync(filePath, 'utf8');
  } catch {
    throw new SettingsError(`--members: cannot read ${filePath}`);
  }
  try {
    const parsed: unknown = JSON.parse(text);
    // To typeof, null and arrays are objects too, so both are ruled out by hand. Valid JSON such
    // as [] or 5 falls through to the error at the end, just like text that does not parse.
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // The message below; the parser's own would quote the file, PINs included.
  }
  throw new SettingsError(`--members: ${filePath} is not a JSON object`);
}

/**
 * Null means that neither phone nor PIN was given, which lets parseSettings look elsewhere for the
 * member. One without the other is an error instead of passing for no member.
 */
function fromFlags(phone: string | undefined, pin: string | undefined, device: string | undefined, flag: string) {
  if (phone === undefined && pin === undefined) return null;
  if (phone === undefined || pin === undefined)
    throw new SettingsError(`--${flag}-phone and --${flag}-pin go together`);
  return { phone, pin, deviceId: device ?? defaultDevice };
}

/**
 * Works in stages: parse the flags, answer help, gather the members from flags or file, fall back
 * to the demo members, then check the amount. The first rule broken throws SettingsError.
 */
export function parseSettings(args: string[]): ContractSettings | 'help' {
  let values;
  try {
    // With strict on, an unknown flag, a missing value or a stray positional argument throws. The
    // outer parentheses are needed because a statement that starts with a brace would be read as a
    // block.
    ({ values } = parseArgs({
      args,
      options: {
        'base-url': { type: 'string' },
        'receipt-url': { type: 'string' },
        'app-key': { type: 'string' },
        'tenant-code': { type: 'string' },
        'member-phone': { type: 'string' },
        'member-pin': { type: 'string' },
        'member-device': { type: 'string' },
        'other-member-phone': { type: 'string' },
        'other-member-pin': { type: 'string' },
        'other-member-device': { type: 'string' },
        members: { type: 'string' },
        'allow-money': { type: 'boolean' },
        amount: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
    }));
  } catch (error) {
    // Node quotes only the option's name, never its value.
    throw new SettingsError(error instanceof Error ? error.message : String(error));
  }
  // Decided before the rules below, so --help next to a lone --member-phone still answers with
  // help.
  if (values.help === true) return 'help';

  let member = fromFlags(values['member-phone'], values['member-pin'], values['member-device'], 'member');
  let otherMember = fromFlags(
    values['other-member-phone'],
    values['other-member-pin'],
    values['other-member-device'],
    'other-member',
  );
  if (values.members !== undefined) {
    // The two sources are not merged, so there is no question of which one wins for a member named
    // in both.
    if (member !== null || otherMember !== null) throw new SettingsError('--members replaces the --member-… settings');
    const file = membersFile(values.members);
    member = memberFromFile(file.member, 'member');
    otherMember = memberFromFile(file.otherMember, 'otherMember');
  }

  const baseUrl = values['base-url'] ?? null;
  if (baseUrl !== null && !/^https?:\/\//.test(baseUrl))
    throw new SettingsError('--base-url must start with http(s)://');
  if (member === null) {
    // The demo members are the sandbox's: another server is never tried with them.
    if (baseUrl !== null) {
      throw new SettingsError(
        'a server given with --base-url needs the members: --member-phone and --member-pin, or --members',
      );
    }
    const demo = seedSets.demo.members;
    member = { phone: demo.meron.phone, pin: demo.meron.pin, deviceId: defaultDevice };
    otherMember = { phone: demo.dawit.phone, pin: demo.dawit.pin, deviceId: defaultDevice };
  }
  // The phones are compared as plain texts. Without a second member the left side is undefined,
  // which equals no phone.
  if (otherMember?.phone === member.phone) throw new SettingsError('the second member must be another member');

  const amount = values.amount ?? '1.00';
  // The pattern accepts 5, 0.5 and 1.25 but not 1.234 or -1; the numeric test then refuses 0 and
  // 0.00, which the pattern lets through. The amount itself stays a text, so no rounding touches
  // it.
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) {
    throw new SettingsError('--amount must be a positive amount in birr with at most two decimals');
  }
  return {
    baseUrl,
    receiptUrl: values['receipt-url'] ?? null,
    appKey: values['app-key'] ?? defaultAppKey,
    tenantCode: values['tenant-code'] ?? 'KRB',
    member,
    otherMember,
    allowMoney: values['allow-money'] === true,
    amount,
  };
}
