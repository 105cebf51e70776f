/*
 * Checks the small pure rules behind the dashboard widgets: masking, money format, greeting, card
 * styles and logo address. Most are tables of inputs and expected results, chosen around the edges
 * where a rule changes. The expected greetings and card titles are English, so they hold only
 * while the catalogue answers in English.
 */
import { mdiViewDashboardOutline } from '@mdi/js';

import { formatEtb } from '@/core/utils/money_format';

import { logoUrlOf } from './dashboard_header';
import { greetingFor, maskAccountNumber } from './dashboard_texts';
import { defaultFeaturedCards, featuredCardColor, featuredCardIcon } from './featured_card_style';

// Half the length is rounded down for the visible part: 7 characters keep 3 and hide 4, and 3 keep
// 1 and hide 2. Below 3 nothing is masked, which the empty and two-character rows pin down.
describe('maskAccountNumber', () => {
  it.each([
    { accountNumber: '', shown: '' },
    { accountNumber: '12', shown: '12' },
    { accountNumber: '123', shown: '1**' },
    { accountNumber: '1234567', shown: '123****' },
    { accountNumber: '1000123456', shown: '10001*****' },
  ])('shows "$accountNumber" as "$shown"', ({ accountNumber, shown }) => {
    expect(maskAccountNumber(accountNumber)).toBe(shown);
  });
});

// The minus sign stands after the currency, and half a cent rounds up to 0.01.
describe('balance format', () => {
  it.each([
    { balance: 0, shown: 'ETB 0.00' },
    { balance: 1234567.5, shown: 'ETB 1,234,567.50' },
    { balance: -1234.5, shown: 'ETB -1,234.50' },
    { balance: 0.005, shown: 'ETB 0.01' },
  ])('shows $balance as "$shown"', ({ balance, shown }) => {
    expect(formatEtb(balance)).toBe(shown);
  });
});

describe('greetingFor', () => {
  it.each([
    { stored: 'Abebe Kebede Tesfaye', greeting: 'Hello, Abebe' },
    { stored: 'Almaz', greeting: 'Hello, Almaz' },
    { stored: null, greeting: 'Hello, User' },
  ])('greets "$stored" with "$greeting"', ({ stored, greeting }) => {
    expect(greetingFor(stored)).toBe(greeting);
  });
});

describe('featured card tables', () => {
  it('offers the four default cards in order', () => {
    expect(defaultFeaturedCards().map((card) => [card.title, card.icon, card.color])).toEqual([
      ['Quick Transfer', 'swap_horiz', 'primary'],
      ['Pay Bills', 'receipt', 'secondary'],
      ['Loan Status', 'request_quote', 'green'],
      ['Save Money', 'savings', 'blue'],
    ]);
  });

  // The last two rows guard the lookup itself. Names are case-sensitive, so "Purple" falls back to
  // the brand green. "constructor" is inherited by ordinary objects, so a plain index would return
  // a function instead of the fallback.
  it.each([
    { name: 'primary', color: '#17852B' },
    { name: 'secondary', color: '#44369C' },
    { name: 'green', color: '#4CAF50' },
    { name: 'blue', color: '#2196F3' },
    { name: 'orange', color: '#FF9800' },
    { name: 'purple', color: '#9C27B0' },
    { name: 'Purple', color: '#17852B' },
    { name: 'constructor', color: '#17852B' },
  ])('draws colour "$name" as $color', ({ name, color }) => {
    expect(featuredCardColor(name)).toBe(color);
  });

  it('falls back to the dashboard icon for an unknown name', () => {
    expect(featuredCardIcon('rocket')).toBe(mdiViewDashboardOutline);
    // Without this check, a function that returned the fallback for every name would pass.
    expect(featuredCardIcon('savings')).not.toBe(mdiViewDashboardOutline);
  });
});

describe('logoUrlOf', () => {
  it.each([
    { logo: { filename: 'meridu.png' }, url: 'logo/meridu.png' },
    { logo: { filename: '' }, url: null },
    { logo: { filename: 7 }, url: null },
    { logo: {}, url: null },
    { logo: null, url: null },
  ])('gives $url for $logo', ({ logo, url }) => {
    // Only the end of the address is compared, so the test does not depend on the configured base,
    // apart from the slash needed before "logo/".
    const result = logoUrlOf(logo);
    if (url === null) expect(result).toBeNull();
    else expect(result).toMatch(new RegExp(`/${url}$`));
  });
});
