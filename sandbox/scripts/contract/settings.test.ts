/*
 * Checks how command-line arguments become the settings of the contract check, and which arguments
 * are refused. Each test hands an argument list straight to parseSettings and starts no server
 * itself. The accepting tests compare just the fields they name, while the refusing ones look at
 * the error's class or message. Members files are really written to disk, so reading them is
 * covered too.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { demoSeed } from '../../src/db/seed_data.js';
import { parseSettings, SettingsError } from './settings.js';

/**
 * Writes the text as given, valid JSON or not, and returns its path. Each call makes a new folder,
 * so files do not overwrite each other although their name is fixed.
 */
const membersFile = (content: string): string => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'contract-members-')), 'members.json');
  fs.writeFileSync(file, content);
  return file;
};

/**
 * Names a server but no members, so on its own it is refused; the tests append member options to
 * it.
 */
const base = ['--base-url', 'https://core.example:8381/'];

describe('contract check settings', () => {
  it('uses the demo members only for the sandbox it starts itself', () => {
    const own = parseSettings([]);
    expect(own).toMatchObject({
      baseUrl: null,
      allowMoney: false,
      member: { phone: demoSeed.members.meron.phone, pin: demoSeed.members.meron.pin },
      otherMember: { phone: demoSeed.members.dawit.phone },
    });
    expect(() => parseSettings(base)).toThrow(/needs the members/);
  });

  it('reads the members from flags, with a device id each', () => {
    const settings = parseSettings([
      ...base,
      '--member-phone',
      '0911000001',
      '--member-pin',
      '481516',
      '--member-device',
      'phone-a',
      '--other-member-phone',
      '0911000002',
      '--other-member-pin',
      '234223',
      '--allow-money',
      '--amount',
      '2.50',
    ]);
    // No device option is given for the second member, so its deviceId comes out as the fallback
    // 'contract-check'.
    expect(settings).toMatchObject({
      baseUrl: 'https://core.example:8381/',
      member: { phone: '0911000001', pin: '481516', deviceId: 'phone-a' },
      otherMember: { phone: '0911000002', pin: '234223', deviceId: 'contract-check' },
      allowMoney: true,
      amount: '2.50',
    });
  });

  it('reads the members from a JSON file; the second member may be left out', () => {
    const file = membersFile(JSON.stringify({ member: { phone: '0911000001', pin: '481516', deviceId: 'phone-a' } }));
    expect(parseSettings([...base, '--members', file])).toMatchObject({
      member: { phone: '0911000001', pin: '481516', deviceId: 'phone-a' },
      otherMember: null,
    });
  });

  type Case = { name: string; args: string[]; message: RegExp };
  // The table is built while the tests are collected, so its members file exists before the cases
  // run. The repeated member has one phone with two different PINs: a matching phone is enough to
  // be refused.
  it.each([
    { name: 'a phone without its PIN', args: [...base, '--member-phone', '0911000001'], message: /go together/ },
    {
      name: 'the same member twice',
      args: [
        ...base,
        '--member-phone',
        '0911',
        '--member-pin',
        '481516',
        '--other-member-phone',
        '0911',
        '--other-member-pin',
        '1',
      ],
      message: /another member/,
    },
    { name: 'an address that is not http', args: ['--base-url', 'core.example'], message: /http/ },
    { name: 'an amount with three decimals', args: ['--amount', '1.005'], message: /two decimals/ },
    { name: 'an unknown option', args: ['--member-pn', '481516'], message: /Unknown option '--member-pn'/ },
    {
      name: 'a file that is not there',
      args: [...base, '--members', '/nonexistent/members.json'],
      message: /cannot read/,
    },
    {
      name: 'a file without a PIN',
      args: [...base, '--members', membersFile('{"member":{"phone":"0911"}}')],
      message: /"phone" and "pin"/,
    },
  ] satisfies Case[])('refuses $name', ({ args, message }) => {
    expect(() => parseSettings(args)).toThrow(SettingsError);
    expect(() => parseSettings(args)).toThrow(message);
  });

  it('never quotes a members file that is not JSON (it may hold PINs)', () => {
    const file = membersFile('{"member":{"phone":"0911000001","pin":"481516"');
    // The text breaks off before its closing braces. The `$` requires the message to end here, so
    // no parser detail quoting the file can follow.
    expect(() => parseSettings([...base, '--members', file])).toThrow(/is not a JSON object$/);
    try {
      parseSettings([...base, '--members', file]);
    } catch (error) {
      expect(String(error)).not.toContain('481516');
    }
  });
});
