/*
 * Checks the expiry answer of the token validator and the JSON literal finder it relies on. Tokens
 * are assembled from a fixed header, a payload chosen by the test and a fixed third piece, then
 * judged against a fake clock that is installed anew for each test. Expiry boundaries are tested
 * by moving that clock, while unreadable tokens must count as expired whatever the time.
 */
import type { FakeClock } from '@/platform/fakes/fake_clock';

import { topLevelMemberLiteral } from './json_member_literal';
import { installMemoryStores } from './testing/install_memory_stores';
import { TokenValidator } from './token_validator';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url'); // unpadded, as tokens carry it
}

/**
 * The validator decodes only the middle piece, so the header and the third piece merely have to be
 * there to make three.
 */
function tokenWithPayload(payloadJson: string): string {
  return `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(payloadJson)}.c2lnbmF0dXJl`;
}

describe('TokenValidator.isTokenExpired', () => {
  let clock: FakeClock;
  let nowSeconds: number;

  beforeEach(() => {
    ({ clock } = installMemoryStores());
    // "exp" is in whole seconds and the clock in milliseconds; rounding down keeps the value a
    // plain integer literal, the only form the validator accepts.
    nowSeconds = Math.floor(clock.now() / 1000);
  });

  it('is not expired with "exp" an hour ahead, expired with "exp" a second behind', () => {
    expect(TokenValidator.isTokenExpired(tokenWithPayload(`{"sub":"C-1","exp":${nowSeconds + 3600}}`))).toBe(false);
    expect(TokenValidator.isTokenExpired(tokenWithPayload(`{"sub":"C-1","exp":${nowSeconds - 1}}`))).toBe(true);
  });

  it('is still valid at the exact expiry instant and expired one millisecond later', () => {
    // Exactly 1800000000 × 1000, the expiry in milliseconds. The validator compares with a strict
    // "greater than", so equality is still valid and a single millisecond more is not.
    clock.set(1_800_000_000_000);
    const token = tokenWithPayload('{"exp":1800000000}');

    expect(TokenValidator.isTokenExpired(token)).toBe(false);
    clock.advance(1);
    expect(TokenValidator.isTokenExpired(token)).toBe(true);
  });

  type LengthCase = { name: string; payload: string };
  // The first three payloads take 18, 19 and 20 bytes, which encode to 24, 26 and 27 characters,
  // so together they cover the three remainders that valid unpadded text can have.
  it.each([
    { name: 'length ≡ 2 (mod 4) unpadded', payload: '{"exp":9999999999}' },
    { name: 'length ≡ 3 (mod 4) unpadded', payload: '{"exp":9999999999 }' },
    { name: 'length ≡ 0 (mod 4)', payload: '{"exp":9999999999  }' },
    { name: 'the URL-safe characters "-" and "_"', payload: '{"n":"??>>","exp":9999999999}' },
  ] satisfies LengthCase[])('reads a payload with $name', ({ payload }) => {
    const token = tokenWithPayload(payload);
    // Guards the test data itself: "??>" encodes to "Pz8-", so the payload really exercises the
    // translation back to the standard alphabet.
    if (payload.includes('??')) expect(token.split('.')[1]).toMatch(/[-_]/);

    expect(TokenValidator.isTokenExpired(token)).toBe(false);
  });

  it('reads a payload that still carries its padding', () => {
    // Node's plain base64 keeps the padding, so only the two URL-safe characters are swapped by
    // hand. The 19 bytes give 28 characters ending in "==".
    const padded = Buffer.from('{"exp":9999999999 }').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
    expect(padded.endsWith('=')).toBe(true);

    expect(TokenValidator.isTokenExpired(`a.${padded}.b`)).toBe(false);
  });

  type UnreadableCase = { name: string; token: () => string };
  // Each case stops at a different check. 9999999999.0 and 1e10 parse to whole numbers far in the
  // future, so only the look at the raw literal can refuse them. The text of impossible length has
  // 13 characters, one more than a multiple of four.
  it.each([
    { name: 'only two pieces', token: () => `a.${base64Url('{"exp":9999999999}')}` },
    { name: 'four pieces', token: () => `${tokenWithPayload('{"exp":9999999999}')}.x` },
    { name: 'the empty text', token: () => '' },
    { name: 'a payload that is not JSON', token: () => tokenWithPayload('not json') },
    { name: 'a payload without "exp"', token: () => tokenWithPayload('{"sub":"C-1"}') },
    { name: '"exp" null', token: () => tokenWithPayload('{"exp":null}') },
    { name: 'a fractional "exp"', token: () => tokenWithPayload('{"exp":9999999999.5}') },
    { name: 'a whole "exp" written as a decimal', token: () => tokenWithPayload('{"exp":9999999999.0}') },
    { name: 'a whole "exp" written with an exponent', token: () => tokenWithPayload('{"exp":1e10}') },
    { name: '"exp" as a text', token: () => tokenWithPayload('{"exp":"9999999999"}') },
    { name: '"exp" as a boolean', token: () => tokenWithPayload('{"exp":true}') },
    { name: 'a payload that is a JSON list', token: () => tokenWithPayload('[9999999999]') },
    { name: 'a payload that is not base64url', token: () => 'a.eyJleHAiOjk5OTk5OTk5OTl9*.b' },
    { name: 'a payload of impossible length', token: () => 'a.eyJleHAiOjk5O.b' },
    {
      name: 'a payload that is not UTF-8',
      // The byte 0xff never occurs in UTF-8, so the strict decoder throws instead of putting in a
      // replacement character.
      token: () => `a.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.b`,
    },
  ] satisfies UnreadableCase[])('counts a token with $name as expired', ({ token }) => {
    expect(TokenValidator.isTokenExpired(token())).toBe(true);
  });

  it('takes the last "exp" of a payload that repeats it, like JSON.parse', () => {
    // Both the parsed value and the raw literal must come from the last member. Reading the first
    // one would turn both answers around: 1 is long past, and the 1.5 in the second payload would
    // go unnoticed.
    expect(TokenValidator.isTokenExpired(tokenWithPayload(`{"exp":1,"exp":${nowSeconds + 60}}`))).toBe(false);
    expect(TokenValidator.isTokenExpired(tokenWithPayload(`{"exp":${nowSeconds + 60},"exp":1.5}`))).toBe(true);
  });

  it('does not take an "exp" nested inside another member', () => {
    expect(TokenValidator.isTokenExpired(tokenWithPayload(`{"ctx":{"exp":${nowSeconds + 60}}}`))).toBe(true);
  });
});

describe('topLevelMemberLiteral', () => {
  type Case = { json: string; expected: string | null };
  it.each([
    { json: '{"exp":12}', expected: '12' },
    { json: '{ "exp" : 12.0 , "a":1}', expected: '12.0' },
    { json: '{"a":{"exp":1},"b":[{"exp":2}],"exp":-3e2}', expected: '-3e2' },
    { json: '{"a":"\\"exp\\":5","exp":null}', expected: 'null' },
    { json: '{"exp":"12"}', expected: null },
    { json: '{"e\\u0078p":7}', expected: '7' },
    { json: '{"other":1}', expected: null },
    { json: '[{"exp":1}]', expected: null },
  ] satisfies Case[])('finds the literal of "exp" in $json', ({ json, expected }) => {
    expect(topLevelMemberLiteral(json, 'exp')).toBe(expected);
  });
});
