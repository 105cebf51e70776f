/*
 * Checks how an organization profile is read from JSON: which members end up on the model, what
 * replaces absent ones, and that a wrong type is an error rather than a default.
 */
import { type JsonMap, JsonReadError } from '@/core/utils/json_readers';
import { showAmharic } from '@/test/amharic';

import { OrganizationModel } from './organization_model';

describe('OrganizationModel.fromJson', () => {
  it('keeps the id, name, logo and slogan', () => {
    const model = OrganizationModel.fromJson({
      _id: '64f1a2b3c4d5e6f708192a3b',
      orgFullName: 'Meridu Savings and Credit Cooperative',
      phone: ['0111000000'],
      code: 'KRB',
      logo: { filename: 'logo.png' },
      slipLogo: null,
      slogan: 'Together',
    });
    // Only the listed members are compared; the phone, code and slip logo are in the input but not
    // checked here.
    expect(model).toMatchObject({
      id: '64f1a2b3c4d5e6f708192a3b',
      orgFullName: 'Meridu Savings and Credit Cooperative',
      logo: { filename: 'logo.png' },
      slogan: 'Together',
    });
  });

  it('reads absent members as their defaults', () => {
    expect(OrganizationModel.fromJson({})).toMatchObject({
      id: '',
      orgFullName: 'Organization',
      logo: null,
      slogan: null,
    });
  });

  // Each map holds a single key, and an empty map reads without error, so the failure can only
  // come from that key. The phone case has the right outer type but a number inside the list.
  it.each([
    ['_id', 42],
    ['orgFullName', true],
    ['phone', [1]],
    ['city', 5],
    ['logo', 'logo.png'],
    ['slipLogo', []],
  ] satisfies [string, unknown][])('fails when "%s" has another type', (key, value) => {
    const json: JsonMap = { [key]: value };
    expect(() => OrganizationModel.fromJson(json)).toThrow(JsonReadError);
  });

  // The default name follows the language in use when the JSON is read, so the switch has to
  // finish before `fromJson` is called.
  it('names a profile without a name in Amharic', async () => {
    await showAmharic();
    expect(OrganizationModel.fromJson({}).orgFullName).toBe('ማኅበር');
  });
});
