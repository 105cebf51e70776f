import { sl } from '@/core/services/service_locator';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { showAmharic } from '@/test/amharic';
import { setUpReceiptServices } from '@/test/receipt_services';

import { openReceipt } from './open_receipt';
import { ReceiptUrlBuilder } from './receipt_url_builder';

const setUp = setUpReceiptServices;

// The service locator and the notices are both shared across tests, so each test must start
// without the previous one's opener, preferences or notice.
afterEach(() => {
  sl.reset();
  notices.removeAll();
});

describe('openReceipt', () => {
  interface Case {
    name: string;
    loaded: string | null;
    stored: Record<string, string>;
    tenant: string;
  }
  // The first row fills both sources with different ids, so it passes only if the loaded one wins.
  // With neither known the receipt is still opened, with an empty tenant.
  it.each([
    {
      name: 'the loaded profile id comes first',
      loaded: 'org-loaded',
      stored: { organization_id: 'org-stored' },
      tenant: 'org-loaded',
    },
    {
      name: 'the stored id stands in when no profile is loaded',
      loaded: null,
      stored: { organization_id: 'org-stored' },
      tenant: 'org-stored',
    },
    {
      name: 'the tenant is empty when neither is known',
      loaded: null,
      stored: {} as Record<string, string>,
      tenant: '',
    },
  ] satisfies Case[])('$name', async ({ loaded, stored, tenant }: Case) => {
    const opener = setUp(stored);
    await openReceipt({ trId: 'TR-7', loadedOrganizationId: loaded, isShown: () => true });
    // The expected address comes from the same builder, so this checks only which tenant was
    // chosen; the layout of the address has its own tests.
    expect(opener.opened).toEqual([ReceiptUrlBuilder.buildReceiptUrl('TR-7', tenant)]);
    expect(notices.shown).toBeNull();
  });

  it('shows "Could not open receipt: " and the error when the browser refuses', async () => {
    const opener = setUp();
    // The notice shows this text without an "Error: " prefix, because an Error contributes only
    // its message.
    opener.failWith = new Error('The browser did not open a new window');
    await openReceipt({ trId: 'TR-7', isShown: () => true });
    expect(notices.shown?.content).toBe('Could not open receipt: The browser did not open a new window');
  });

  it('shows nothing when the screen has gone meanwhile', async () => {
    const opener = setUp();
    opener.failWith = new Error('refused');
    // The awaited call must also resolve here: the failure is swallowed without a notice, not
    // passed on to the caller.
    await openReceipt({ trId: 'TR-7', isShown: () => false });
    expect(notices.shown).toBeNull();
  });

  it('tells in Amharic that the receipt could not be opened', async () => {
    await showAmharic();
    const opener = setUp();
    opener.failWith = new Error('blocked');
    await openReceipt({ trId: 'TR-7', isShown: () => true });
    // Only the sentence around it is translated; the error's own text is put in as it came.
    expect(notices.shown?.content).toBe('ደረሰኙን መክፈት አልተቻለም፦ blocked');
  });
});
