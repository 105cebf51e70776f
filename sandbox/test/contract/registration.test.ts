/*
 * Posts the multipart self-registration form and checks what is accepted, what is kept and what is
 * refused. `form` builds a complete form and a test passes only the fields or files it wants
 * different, so a refusal can be traced to that change. An accepted registration blocks its phone
 * number for later ones, so the tests use separate numbers. Malformed bodies are written out as
 * text, because `FormData` would produce well-formed ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { encodePng } from '../../src/services/png_encoder.js';
import { asList, asObject } from '../helpers/api_client.js';
import { registrationFields } from '../helpers/registration_fields.js';
import { expectShape } from '../helpers/session.js';
import { openTarget, type Target } from '../helpers/target.js';

let target: Target;
beforeAll(async () => {
  target = await openTarget();
});
afterAll(() => target.close());

/**
 * Two by two pixels with four bytes each make up the 16 bytes of the array.
 */
const png = encodePng(2, 2, new Uint8Array(16).fill(200));
/**
 * Just the opening bytes of a JPEG followed by 60 filler bytes, not a picture that could be
 * decoded. The form is accepted with it, so the check on images must not require full decoding.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)]);

/**
 * Entries given here replace the defaults, and null or undefined removes one: `{ city: null }`
 * gives a form without a city.
 */
function form(
  overrides: Record<string, string | null | undefined> = {},
  files: Record<string, Buffer | string | null | undefined> = {},
): FormData {
  const data = new FormData();
  // The order of the keys is the order of the parts in the body. The first test expects the kept
  // files in this same order.
  const allFiles: Record<string, Buffer | string | null | undefined> = {
    photo: jpeg,
    signature: png,
    idf: jpeg,
    idb: jpeg,
    ...files,
  };
  for (const [name, content] of Object.entries(allFiles)) {
    if (content === null || content === undefined) continue;
    // Text is sent as an ordinary field without a file name, which makes the "file sent as text"
    // case. A buffer is sent as a file with a path and a false ending in its name, and with no
    // image type on the `Blob`, so neither tells the server what the file is.
    if (typeof content === 'string') data.append(name, content);
    else data.append(name, new Blob([new Uint8Array(content)]), `../../${name}-client-name.exe`);
  }
  const fields: Record<string, string | null | undefined> = {
    ...registrationFields,
    ...overrides,
  };
  // Drops null and undefined, but an empty string would still be sent.
  for (const [name, value] of Object.entries(fields)) if (typeof value === 'string') data.append(name, value);
  return data;
}

const registerPath = 'customer/self-register';

describe('self-registration', () => {
  it('answers the envelope and keeps a pending registration with the files under new names', async () => {
    const answer = await target.api.request('POST', registerPath, { rawBody: form() });
    expect([200, 201]).toContain(answer.status);
    const body = expectShape(answer.json, { error: 'boolean', statusCode: 'number|string', message: 'string' });
    expect(body.error).toBe(false);

    // A target without the test hooks cannot show its registrations, so there the test ends after
    // the envelope.
    if (!target.hasTestHooks) return;
    const pending = asList(asObject((await target.api.get('__sandbox/registrations')).json).registrations);
    const mine = pending.find((registration) => registration.phone === '0955123456');
    expect(mine).toMatchObject({ fullName: 'Abebech Kassa Mulu', status: 'pending' });
    const files = asList(mine?.files);
    expect(files.map((file) => file.field)).toEqual(['photo', 'signature', 'idf', 'idb']);
    for (const file of files) {
      // The kept name is 32 hex digits with an ending that fits the content, so nothing of the
      // name sent by `form` may remain.
      expect(String(file.name)).toMatch(/^[0-9a-f]{32}\.(jpg|png)$/);
      expect(String(file.name)).not.toContain('client-name');
      expect(Number(file.size)).toBeGreaterThan(0);
    }
    // The second file is the signature, the one PNG in the form. It was sent without an image
    // type, so this type has to come from its bytes.
    expect(files[1].contentType).toBe('image/png');

    // A pending registration is not yet a member, so signing in with its phone must fail.
    const signIn = await target.api.post('credential/customer/signin', {
      phone: '0955123456',
      pin: '123456',
      device_id: 'x',
      app_key: target.appKey,
    });
    expect(signIn.status).toBe(401);
  });

  it('refuses a second registration of the same phone', async () => {
    const answer = await target.api.request('POST', registerPath, { rawBody: form({ phone: '+251955777888' }) });
    expect([200, 201]).toContain(answer.status);
    // The first registration is still only pending, yet it already reserves the phone.
    const again = await target.api.request('POST', registerPath, { rawBody: form({ phone: '+251955777888' }) });
    expect(again.status).toBe(409);
  });

  type Case = {
    name: string;
    fields?: Record<string, string | null>;
    files?: Record<string, Buffer | string | null>;
    status: number;
  };
  // A file that is missing or sent as text gets 400, while one that arrives but is not an image
  // gets 415. The date 1994-02-30 has the right format, and `Date.UTC` would roll it over to 2
  // March, so the day must be checked against the month.
  it.each([
    { name: 'a missing field', fields: { city: null }, status: 400 },
    { name: 'a missing file', files: { idb: null }, status: 400 },
    { name: 'a file sent as text', files: { photo: 'not a file' }, status: 400 },
    { name: 'a file that is not an image', files: { idf: Buffer.from('MZ executable') }, status: 415 },
    { name: "a member's phone", fields: { phone: '+251911234567' }, status: 409 },
    { name: 'a phone that is not Ethiopian', fields: { phone: '+4915112345678' }, status: 400 },
    { name: 'another cooperative', fields: { org: 'ffffffffffffffffffffffff' }, status: 400 },
    { name: 'an impossible date', fields: { dob: '1994-02-30' }, status: 400 },
    { name: 'an expired document', fields: { expire_date: '2001-01-01' }, status: 400 },
    { name: 'an unknown document type', fields: { id_type: 'Library card' }, status: 400 },
  ] satisfies Case[])('refuses $name with a message', async ({ fields, files, status }) => {
    // `fields` is spread after the phone, so a row with its own phone replaces this one. The other
    // rows share the number, which works as long as a refused form is not kept.
    const answer = await target.api.request('POST', registerPath, {
      rawBody: form({ phone: '+251966000111', ...fields }, files),
    });
    expect(answer.status).toBe(status);
    expect(asObject(answer.json)).toMatchObject({ error: true });
    expect(typeof asObject(answer.json).message).toBe('string');
  });

  type MalformedCase = { name: string; contentType: string; body: string };
  // The last two bodies stop before the closing "--x--" line, one inside a field and one inside a
  // file, so the parser has to notice the end of input and answer, not wait or accept the part.
  it.each([
    { name: 'no boundary', contentType: 'multipart/form-data', body: '--x\r\n' },
    {
      name: 'a body cut short',
      contentType: 'multipart/form-data; boundary=x',
      body: '--x\r\nContent-Disposition: form-data; name="city"\r\n\r\nAddis',
    },
    {
      name: 'a file cut short',
      contentType: 'multipart/form-data; boundary=x',
      body: '--x\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\n\r\n\xff\xd8',
    },
  ] satisfies MalformedCase[])(
    'answers a malformed multipart body ($name) with 400 and a message',
    async ({ contentType, body }) => {
      // The header is set by hand because a text body, unlike `FormData`, brings no multipart type
      // or boundary of its own.
      const answer = await target.api.request('POST', registerPath, {
        rawBody: body,
        headers: { 'Content-Type': contentType },
      });
      expect(answer.status).toBe(400);
      expect(asObject(answer.json)).toMatchObject({ error: true });
      expect(typeof asObject(answer.json).message).toBe('string');
    },
  );
});
