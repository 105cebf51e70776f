/*
 * Checks the masking on whole body texts, comparing the output character by character, so the
 * member order and the untouched values have to survive as well.
 */
import { redactedBodyForLog } from './redacted_body_for_log';

describe('redactedBodyForLog', () => {
  it.each([
    {
      name: 'keeps plain members',
      body: '{"error":false,"message":"PIN updated"}',
      expected: '{"error":false,"message":"PIN updated"}',
    },
    {
      name: 'masks tokens at any depth',
      body: '{"item":{"access_token":"x.y.z","fi":"M"}}',
      expected: '{"item":{"access_token":"***","fi":"M"}}',
    },
    {
      name: 'masks PINs and passwords',
      body: '{"newPassword":"123456","pin":"654321"}',
      expected: '{"newPassword":"***","pin":"***"}',
    },
    {
      name: 'shows a body that is not JSON by its length only',
      body: 'token=abc',
      expected: '(9 characters, not JSON)',
    },
  ])('$name', ({ body, expected }) => {
    // The last case is counted, not quoted: "token=abc" has 9 characters and could itself carry a
    // secret.
    expect(redactedBodyForLog(body)).toBe(expected);
  });
});
