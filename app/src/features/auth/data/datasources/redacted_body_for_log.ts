const SECRET_MEMBER = /token|pin|password|otp|secret/i;

function redact(value: unknown, key: string): unknown {
  if (SECRET_MEMBER.test(key) && value !== null && typeof value !== 'object') return '***';
  if (Array.isArray(value)) return value.map((item) => redact(item, key));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, inner]) => [name, redact(inner, name)]));
  }
  return value;
}

/**
 * A server answer as the debug log may show it: members that can carry a token or a PIN
 * are masked, and a body that is not JSON is shown only by its length.
 */
export function redactedBodyForLog(body: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(body) as unknown, ''));
  } catch {
    return `(${body.length} characters, not JSON)`;
  }
}
