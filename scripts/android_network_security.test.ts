/*
 * Feeds hand-made environment objects through pinSettingsFrom, passes the resulting settings on to
 * networkSecurityConfig, and looks for fragments of the XML text. Neither process.env nor the disk
 * is involved, so the cases don't depend on each other or on the machine's settings. The refusal
 * cases stop at the first function, since bad settings throw before there is any XML.
 */
import { describe, expect, it } from 'vitest';

import { networkSecurityConfig, pinSettingsFrom } from './android_network_security.mjs';

/**
 * 43 Base64 characters and a closing =, the shape the pin check demands; a shorter string would
 * throw before any assertion ran.
 */
const PIN_A = 'r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=';
const PIN_B = 'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=';

describe('the network security configuration', () => {
  it('pins the server hosts to the given key hashes when pins are set', () => {
    const xml = networkSecurityConfig(
      pinSettingsFrom({
        ANDROID_CERT_PINS: `${PIN_A}, ${PIN_B}`,
        ANDROID_PIN_EXPIRATION: '2027-06-30',
        VITE_API_BASE_URL: 'https://api.meridu.example:8381/',
        VITE_RECEIPT_BASE_URL: 'https://receipts.meridu.example:8484',
      }),
    );
    // The pinned host is the bare hostname: the port 8381 and the trailing slash of the URL must
    // not reach the domain element.
    expect(xml).toContain('<domain includeSubdomains="false">api.meridu.example</domain>');
    expect(xml).toContain('<domain includeSubdomains="false">receipts.meridu.example</domain>');
    expect(xml).toContain('<pin-set expiration="2027-06-30">');
    expect(xml).toContain(`<pin digest="SHA-256">${PIN_A}</pin>`);
    expect(xml).toContain(`<pin digest="SHA-256">${PIN_B}</pin>`);
  });

  it('pins the hosts named in ANDROID_PIN_DOMAINS instead of the server URLs', () => {
    const settings = pinSettingsFrom({
      ANDROID_CERT_PINS: PIN_A,
      ANDROID_PIN_DOMAINS: 'core.meridu.example',
      VITE_API_BASE_URL: 'https://api.meridu.example/',
    });
    expect(settings.domains).toEqual(['core.meridu.example']);
  });

  it('has no pin-set without pins, and a release keeps no loopback cleartext', () => {
    const development = networkSecurityConfig(pinSettingsFrom({ VITE_API_BASE_URL: 'https://api.meridu.example/' }));
    expect(development).not.toContain('<pin-set');
    expect(development).toContain('<domain includeSubdomains="false">localhost</domain>');
    // An empty environment is valid, so the release flag alone decides that the loopback block is
    // left out.
    const release = networkSecurityConfig(pinSettingsFrom({}, { release: true }));
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false">');
  });

  it.each([
    { env: { ANDROID_CERT_PINS: 'not-a-hash', ANDROID_PIN_DOMAINS: 'a.example' }, error: 'not a Base64 SHA-256 hash' },
    { env: { ANDROID_CERT_PINS: PIN_A, VITE_API_BASE_URL: 'http://localhost:8381/' }, error: 'needs the hosts' },
    {
      env: { ANDROID_CERT_PINS: PIN_A, ANDROID_PIN_DOMAINS: 'a.example', ANDROID_PIN_EXPIRATION: '30/06/2027' },
      error: 'yyyy-mm-dd',
    },
  ])('refuses settings that would pin nothing or the wrong thing ($error)', ({ env, error }) => {
    // toThrow with a string looks for it inside the message. In the second row localhost is
    // dropped as loopback, which leaves a pin without a host.
    expect(() => pinSettingsFrom(env)).toThrow(error);
  });
});
