/*
 * Checks the cooperative's details, the public list of institutions and the member profile, and
 * follows the image names in the answers to the images themselves. A `filename` from an answer is
 * joined to the API address and fetched without a token. Most requests use the shared signed-in
 * member; tests about other members call `signIn` themselves.
 */
import { describe, expect, it } from 'vitest';

import { asList, asObject } from '../helpers/api_client.js';
import { organizationShape, profileShape } from '../helpers/app_shapes.js';
import { dawit, expectShape, meron, selamawit, signIn } from '../helpers/session.js';
import { useSignedInTarget } from '../helpers/target.js';

const world = useSignedInTarget();

describe('organization profile', () => {
  it('answers the cooperative under "item" with a logo the app can load without a token', async () => {
    const answer = await world.target.api.get('organization/myorgInfo', world.meron.token);
    expect(answer.status).toBe(200);
    const body = asObject(answer.json);
    // Accepts a missing "error" as well as false, whereas the profile test below requires false.
    expect(body.error).not.toBe(true);
    const item = expectShape(body.item, organizationShape);
    expect(item._id).toBe('64f1a2b3c4d5e6f708192a3b');
    const logo = expectShape(item.logo, { filename: 'string' });
    // `new URL` resolves the relative path against the base, so the base path must end in a slash:
    // "/api/" keeps its last segment, while "/api" would lose it.
    const image = await fetch(new URL(`logo/${String(logo.filename)}`, world.target.apiUrl));
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the byte 0x89 followed by the letters PNG. `subarray(1, 4)` takes bytes 1
    // to 3, since the end is exclusive.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
  });

  it('needs a token', async () => {
    expect((await world.target.api.get('organization/myorgInfo')).status).toBe(401);
  });

  it('lists the institutions without a token', async () => {
    const answer = await world.target.api.get('organization/ext/');
    expect(answer.status).toBe(200);
    const items = asList(asObject(answer.json).items);
    expect(items.length).toBeGreaterThan(1);
    for (const item of items) expectShape(item, { status: 'string', orgFullName: 'string', id: 'string' });
  });

  it('answers 404 for an image that is not a logo', async () => {
    expect((await world.target.api.get('logo/no-such-file.png')).status).toBe(404);
    // The slashes are written as %2F so that URL parsing does not resolve the ".." segments
    // beforehand. The exact status is left open, as long as it is an error.
    expect((await world.target.api.get('logo/..%2F..%2Fetc%2Fpasswd')).status).toBeGreaterThanOrEqual(400);
  });
});

describe('profile', () => {
  it('answers the member with "error" false, "statusCode" 200 and a photo address part', async () => {
    const answer = await world.target.api.get('credential/customer/getMe', world.meron.token);
    expect(answer.status).toBe(200);
    const body = expectShape(answer.json, profileShape);
    expect(body).toMatchObject({ error: false, statusCode: 200, fullName: meron.fullName, tel: meron.phone });
    const photo = expectShape(body.photo, { filename: 'string' });
    const image = await fetch(new URL(`photo/${String(photo.filename)}`, world.target.apiUrl));
    expect(image.status).toBe(200);
  });

  it('answers "photo" null for a member without a photo', async () => {
    const other = await signIn(world.target.api, world.target.appKey, '0944567890', '369147');
    // `toBeNull` fails on undefined, so the answer must contain "photo" with the value null and
    // not leave it out.
    expect(asObject((await world.target.api.get('credential/customer/getMe', other.token)).json).photo).toBeNull();
  });

  it('gives each member only their own profile', async () => {
    const other = await signIn(world.target.api, world.target.appKey, dawit.phone, dawit.pin);
    // The path carries no member id, so the token alone decides whose profile is answered.
    const body = asObject((await world.target.api.get('credential/customer/getMe', other.token)).json);
    expect(body.fullName).toBe(dawit.fullName);
    expect(body.fullName).not.toBe(selamawit.fullName);
  });
});
