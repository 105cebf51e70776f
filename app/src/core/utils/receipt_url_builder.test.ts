/*
 * Checks the receipt address from both ends: some tests decode it back to the descriptor, others
 * compare the escaped text itself. All but the last pass their own base address, so they do not
 * depend on the configuration.
 */
import { ReceiptUrlBuilder } from './receipt_url_builder';

const BASE = 'https://receipts.example:8484';

/**
 * Undoes the builder's steps in reverse: percent escapes, Base64, then UTF-8 bytes. The text is
 * returned unparsed, so the tests also pin member order and the absence of spaces.
 */
function descriptorOf(url: string): unknown {
  const encoded = url.slice(`${BASE}/?resource=`.length);
  const bytes = Uint8Array.from(atob(decodeURIComponent(encoded)), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

describe('ReceiptUrlBuilder.buildReceiptUrl', () => {
  it('puts the compact descriptor, members in order, behind "/?resource="', () => {
    const url = ReceiptUrlBuilder.buildReceiptUrl('TR-1001', '64f1a2b3c4d5e6f708192a3b', BASE);
    expect(url.startsWith(`${BASE}/?resource=`)).toBe(true);
    expect(descriptorOf(url)).toBe(
      '{"tenant":"64f1a2b3c4d5e6f708192a3b","resource_identifier":"TR-1001","resource_type":"DEPOSIT"}',
    );
  });

  it('keeps the member "tenant" with an empty organization id', () => {
    const url = ReceiptUrlBuilder.buildReceiptUrl('TR-1', '', BASE);
    expect(descriptorOf(url)).toBe('{"tenant":"","resource_identifier":"TR-1","resource_type":"DEPOSIT"}');
  });

  it('escapes "+", "/" and "=" of the Base64 text and nothing else', () => {
    // This descriptor's Base64 holds "+", "/" and "=" padding.
    const trId = '>>1a?';
    // The members must stand in the builder's order, or the Base64 text would differ.
    const json = JSON.stringify({ tenant: 't', resource_identifier: trId, resource_type: 'DEPOSIT' });
    const base64 = btoa(json);
    // These three checks make sure the sample really contains each character whose escaping is
    // tested.
    expect(base64).toMatch(/\+/);
    expect(base64).toMatch(/\//);
    expect(base64).toMatch(/=$/);
    const url = ReceiptUrlBuilder.buildReceiptUrl(trId, 't', BASE);
    const expected = base64.replaceAll('+', '%2B').replaceAll('/', '%2F').replaceAll('=', '%3D');
    expect(url).toBe(`${BASE}/?resource=${expected}`);
  });

  it('encodes the descriptor as UTF-8 before Base64', () => {
    // btoa throws on characters above U+00FF, so Amharic text only works when it is turned into
    // bytes first.
    const url = ReceiptUrlBuilder.buildReceiptUrl('ቁጥር-7', 'org', BASE);
    expect(descriptorOf(url)).toBe('{"tenant":"org","resource_identifier":"ቁጥር-7","resource_type":"DEPOSIT"}');
  });

  it('uses the configured receipt server by default', () => {
    // Pins the port and the query form but leaves scheme and host to the configuration.
    expect(ReceiptUrlBuilder.buildReceiptUrl('1', 'o')).toMatch(/^https?:\/\/[^/]+:8484\/\?resource=/);
  });
});
