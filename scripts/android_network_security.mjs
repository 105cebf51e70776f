// The Android shell's network security configuration, written by npm run android:sync.

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1'];
const SHA256_BASE64 = /^[A-Za-z0-9+/]{43}=$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The pin settings from the environment:
 *   ANDROID_CERT_PINS      comma-separated Base64 SHA-256 hashes of the servers' public keys
 *                          (SubjectPublicKeyInfo); none: no pins
 *   ANDROID_PIN_DOMAINS    comma-separated hosts the pins hold for; by default the non-loopback
 *                          hosts of VITE_API_BASE_URL and VITE_RECEIPT_BASE_URL
 *   ANDROID_PIN_EXPIRATION yyyy-mm-dd after which Android stops enforcing the pins (optional)
 * A release build (`release`) keeps no cleartext exception for loopback.
 */
export function pinSettingsFrom(env, { release = false } = {}) {
  const list = (text) =>
    (text ?? '')
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '');
  const pins = list(env.ANDROID_CERT_PINS);
  const bad = pins.filter((pin) => !SHA256_BASE64.test(pin));
  if (bad.length > 0) throw new Error(`ANDROID_CERT_PINS: not a Base64 SHA-256 hash: ${bad.join(', ')}`);
  let domains = list(env.ANDROID_PIN_DOMAINS);
  if (domains.length === 0) {
    domains = [env.VITE_API_BASE_URL, env.VITE_RECEIPT_BASE_URL]
      .filter((url) => url !== undefined && url !== '')
      .map((url) => new URL(url).hostname)
      .filter((host) => !LOOPBACK_HOSTS.includes(host));
  }
  domains = [...new Set(domains)];
  if (pins.length > 0 && domains.length === 0) {
    throw new Error('ANDROID_CERT_PINS needs the hosts to pin: set ANDROID_PIN_DOMAINS or https: server URLs');
  }
  const expiration = env.ANDROID_PIN_EXPIRATION ?? '';
  if (expiration !== '' && !DATE.test(expiration)) throw new Error('ANDROID_PIN_EXPIRATION must be yyyy-mm-dd');
  return { pins, domains: pins.length > 0 ? domains : [], expiration, loopbackCleartext: !release };
}

/** The XML text of res/xml/network_security_config.xml for these settings. */
export function networkSecurityConfig({ pins, domains, expiration, loopbackCleartext }) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by npm run android:sync (scripts/android_network_security.mjs); edit the settings, not this file. -->',
    '<network-security-config>',
    "    <!-- No cleartext traffic; the system's certificate authorities only (no user-added ones). -->",
    '    <base-config cleartextTrafficPermitted="false">',
    '        <trust-anchors>',
    '            <certificates src="system" />',
    '        </trust-anchors>',
    '    </base-config>',
  ];
  if (loopbackCleartext) {
    lines.push(
      "    <!-- Development: the sandbox on the phone's own loopback (adb reverse tcp:8381 tcp:8381). -->",
      '    <domain-config cleartextTrafficPermitted="true">',
      ...LOOPBACK_HOSTS.map((host) => `        <domain includeSubdomains="false">${host}</domain>`),
      '    </domain-config>',
    );
  }
  if (pins.length > 0) {
    lines.push(
      '    <domain-config cleartextTrafficPermitted="false">',
      ...domains.map((host) => `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`),
      expiration === '' ? '        <pin-set>' : `        <pin-set expiration="${expiration}">`,
      ...pins.map((pin) => `            <pin digest="SHA-256">${pin}</pin>`),
      '        </pin-set>',
      '    </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
