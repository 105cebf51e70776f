/*
 * Checks how ActivationModel.fromMap reads the server's answer: both spellings of a member name,
 * the defaults for what is missing, and the failure on a value of the wrong kind.
 */
import { JsonReadError } from '@/core/utils/json_readers';

import { ActivationModel } from './activation_model';

describe('ActivationModel.fromMap', () => {
  it('reads the usual member names', () => {
    expect(
      ActivationModel.fromMap({
        access_token: 't',
        cust_id: 'C-1',
        fullName: 'Abebe',
        fi: 'Meridu',
        tel: '0911234567',
        pin_sent: false,
      }),
    ).toEqual(new ActivationModel('t', 'C-1', 'Abebe', 'Meridu', '0911234567', false));
  });

  it('reads the other names the same way, and a missing "pin_sent" as true', () => {
    expect(
      ActivationModel.fromMap({
        access_token: 't',
        customer_id: 'C-1',
        full_name: 'Abebe',
        fi: 'Meridu',
        phone: '0911234567',
      }),
    ).toEqual(new ActivationModel('t', 'C-1', 'Abebe', 'Meridu', '0911234567', true));
  });

  // Two members are null and the others absent, so both ways of having no value must give the same
  // defaults.
  it('reads absent and null members as empty', () => {
    expect(ActivationModel.fromMap({ cust_id: null, tel: null })).toEqual(
      new ActivationModel('', '', '', '', '', true),
    );
  });

  // Each map holds a single member; absent ones are allowed, so the error can only come from the
  // one given.
  it.each([{ access_token: 5 }, { cust_id: 123 }, { pin_sent: 'yes' }])(
    'fails on a value of the wrong kind: %o',
    (map) => {
      expect(() => ActivationModel.fromMap(map)).toThrow(JsonReadError);
    },
  );
});
