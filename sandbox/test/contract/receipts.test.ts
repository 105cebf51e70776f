/*
 * Makes one transfer before the tests and checks the receipt page for it. The transaction id from
 * the transfer goes into a descriptor, `receiptUrl` turns that into an address, and the tests
 * fetch the address without a token and read the HTML. The remaining tests vary the descriptor or
 * its encoding and expect either the receipt or an error page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { asObject } from '../helpers/api_client.js';
import { meron, postConfirmed, type Session, signIn } from '../helpers/session.js';
import { openTarget, type Target } from '../helpers/target.js';

/**
 * Filled in by `beforeAll`, so these three may be read only inside tests and functions, not while
 * the file is being loaded.
 */
let target: Target;
let session: Session;
let trId: string;
beforeAll(async () => {
  target = await openTarget();
  session = await signIn(target.api, target.appKey, meron.phone, meron.pin);
  // The page test depends on these values: the amount needs a thousands separator and the
  // description holds characters that HTML must escape.
  const answer = await postConfirmed(
    target.api,
    'dailyTrans/transfer/mobile_transfer',
    {
      senderAccount: '1011000142',
      receiverAccount: '1011000273',
      amount: '1234.50',
      description: 'School <fees> & books',
    },
    session,
  );
  trId = String(asObject(answer.json).trId);
});
afterAll(() => target.close());

/** The address exactly as the app builds it. */
function receiptUrl(descriptor: Record<string, string>): string {
  // JSON becomes UTF-8 bytes, then Base64, then percent-encoded text. The last step matters
  // because Base64 can contain "+", "/" and "=", and a bare "+" in a query is commonly read as a
  // space.
  const base64 = Buffer.from(JSON.stringify(descriptor), 'utf8').toString('base64');
  return `${target.receiptUrl}/?resource=${encodeURIComponent(base64)}`;
}

const organizationId = '64f1a2b3c4d5e6f708192a3b';

describe('receipt page', () => {
  it('renders a printable receipt of a real transfer with masked accounts', async () => {
    const response = await fetch(
      receiptUrl({ tenant: organizationId, resource_identifier: trId, resource_type: 'DEPOSIT' }),
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain('Meridu Savings and Credit Cooperative');
    expect(html).toContain(trId);
    expect(html).toContain('ETB 1,234.50');
    // The first and last three digits stay and the four between them are starred: 1011000142
    // becomes 101****142.
    expect(html).toContain('101****142');
    expect(html).toContain('101****273');
    expect(html).not.toContain('1011000142');
    expect(html).not.toContain('1011000273');
    expect(html).toContain('School &lt;fees&gt; &amp; books');
    expect(html).toMatch(/\d{4}-\d{2}-\d{2}/);
  });

  it('finds the transaction when the app did not know the cooperative id yet', async () => {
    // Here the transaction id has to be enough, while a tenant that is given but does not match
    // gets 404 in the table below.
    const response = await fetch(receiptUrl({ tenant: '', resource_identifier: trId, resource_type: 'DEPOSIT' }));
    expect(response.status).toBe(200);
  });

  // `url` is a function because the rows are built before `beforeAll` has run. A plain string
  // would read `target` and `trId` while they are still undefined.
  it.each([
    { name: 'no resource', url: () => `${target.receiptUrl}/`, status: 400 },
    { name: 'text that is not Base64', url: () => `${target.receiptUrl}/?resource=%%%not-base64`, status: 400 },
    {
      name: 'Base64 of something that is not JSON',
      // This is valid Base64 (aGVsbG8=), so decoding succeeds and it is the JSON step that has to
      // refuse it.
      url: () => `${target.receiptUrl}/?resource=${encodeURIComponent(Buffer.from('hello').toString('base64'))}`,
      status: 400,
    },
    { name: 'a JSON object without its members', url: () => receiptUrl({ tenant: organizationId }), status: 400 },
    {
      name: 'an unknown transaction',
      url: () =>
        receiptUrl({ tenant: organizationId, resource_identifier: 'FT000000NOSUCHTHING', resource_type: 'DEPOSIT' }),
      status: 404,
    },
    {
      name: 'another cooperative',
      // The transaction id is real, so the 404 comes from the tenant alone and equals the answer
      // for an unknown transaction.
      url: () =>
        receiptUrl({ tenant: 'ffffffffffffffffffffffff', resource_identifier: trId, resource_type: 'DEPOSIT' }),
      status: 404,
    },
  ])('answers $name with a readable $status page', async ({ url, status }) => {
    const response = await fetch(url());
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toMatch(/<h2>[^<]+<\/h2>/);
    // Matches a stack trace line, such as "at run (page.ts:12", which must not reach the reader.
    expect(html).not.toMatch(/at .*\.ts:\d+/);
  });

  it('reads an address whose "+" was not percent-encoded', async () => {
    const descriptor = { tenant: organizationId, resource_identifier: trId, resource_type: 'DEPOSIT' };
    const base64 = Buffer.from(JSON.stringify(descriptor)).toString('base64');
    // Encodes the other two special Base64 characters and leaves a "+" as it is, so the page must
    // cope with one that arrives as a space.
    const response = await fetch(
      `${target.receiptUrl}/?resource=${base64.replaceAll('/', '%2F').replaceAll('=', '%3D')}`,
    );
    expect(response.status).toBe(200);
  });
});
