/*
 * Checks how a receipt address is decoded and how account numbers are masked. One valid descriptor
 * is compared member by member, and a table of broken ones must each raise the same error class.
 */
import { describe, expect, it } from 'vitest';

import { MalformedDescriptorError } from './malformed_descriptor_error.js';
import { decodeResourceDescriptor, maskAccountNumber } from './receipt_service.js';

/**
 * Takes any value, so the tests can also encode lists and objects of the wrong shape.
 */
const encode = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

describe('decodeResourceDescriptor', () => {
  it('reads the three members of the Base64 JSON the app builds', () => {
    const descriptor = { tenant: '64f1a2b3c4d5e6f708192a3b', resource_identifier: 'FT1', resource_type: 'DEPOSIT' };
    expect(decodeResourceDescriptor(encode(descriptor))).toEqual({
      tenant: descriptor.tenant,
      resourceIdentifier: 'FT1',
      resourceType: 'DEPOSIT',
    });
  });

  it('puts back a "+" that arrived as a space', () => {
    // These characters force a "+": the first ">" is the third byte of its group of three, and its
    // low six bits, 111110 (62), encode as "+". The next expectation confirms it.
    const base64 = encode({ tenant: '>>>', resource_identifier: '???', resource_type: 'DEPOSIT' });
    expect(base64).toContain('+');
    expect(decodeResourceDescriptor(base64.replaceAll('+', ' ')).tenant).toBe('>>>');
  });

  it.each([
    ['empty text', ''],
    ['not Base64', '***'],
    ['unpadded Base64', 'eyJ'],
    ['Base64 of plain text', Buffer.from('hello!').toString('base64')],
    ['Base64 of invalid UTF-8', Buffer.from([0xff, 0xfe, 0xfd]).toString('base64')],
    ['a JSON list', encode(['a'])],
    ['a numeric identifier', encode({ tenant: 'x', resource_identifier: 5, resource_type: 'DEPOSIT' })],
    ['an empty identifier', encode({ tenant: 'x', resource_identifier: ' ', resource_type: 'DEPOSIT' })],
    ['a missing type', encode({ tenant: 'x', resource_identifier: 'FT1' })],
  ])('refuses %s', (_name, resource) => {
    expect(() => decodeResourceDescriptor(resource)).toThrow(MalformedDescriptorError);
  });
});

describe('maskAccountNumber', () => {
  // The cases lie around the switch at seven characters: 1234567 hides one digit, 12345 shows just
  // its last two.
  it.each([
    ['1011000142', '101****142'],
    ['1234567', '123*567'],
    ['12345', '***45'],
    ['12', '12'],
  ])('shows %s as %s', (accNo, masked) => {
    expect(maskAccountNumber(accNo)).toBe(masked);
  });
});
