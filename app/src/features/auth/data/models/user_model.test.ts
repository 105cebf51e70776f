/*
 * Pins down how the sign-in answer becomes a user: which members are required, how the reset flag
 * falls back and which names are written out again. The cases start from one complete answer and
 * change a single member, so a failure points at that member.
 */
import { type JsonMap, JsonReadError } from '@/core/utils/json_readers';

import { UserModel } from './user_model';

function answer(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'u1',
    cust_id: 'C-100',
    fullName: 'Abebe Kebede',
    access_token: 'a.b.c',
    password_reset: true,
    fi: 'Meridu',
    ...overrides,
  };
}

describe('UserModel', () => {
  it('reads the sign-in answer', () => {
    expect(UserModel.fromMap(answer())).toEqual(new UserModel('u1', 'C-100', 'Abebe Kebede', 'a.b.c', true, 'Meridu'));
  });

  it.each([
    { name: 'absent', overrides: { password_reset: undefined } },
    { name: 'null', overrides: { password_reset: null } },
  ])('reads a "password_reset" that is $name as false', ({ overrides }) => {
    // A missing or null flag is accepted as "no reset flagged", unlike the text members, which
    // have no fallback.
    expect(UserModel.fromMap(answer(overrides)).passwordReset).toBe(false);
  });

  it.each(['id', 'cust_id', 'fullName', 'access_token', 'fi'])('fails without a text "%s"', (key) => {
    expect(() => UserModel.fromMap(answer({ [key]: undefined }))).toThrow(JsonReadError);
    // A number is refused, not converted to text.
    expect(() => UserModel.fromMap(answer({ [key]: 12 }))).toThrow(JsonReadError);
  });

  it('fails on a "password_reset" that is not a boolean', () => {
    // The text "true" must not pass as the boolean.
    expect(() => UserModel.fromMap(answer({ password_reset: 'true' }))).toThrow(JsonReadError);
  });

  it('writes its own member names and reads back from JSON text', () => {
    const model = UserModel.fromMap(answer());
    expect(model.toMap()).toEqual({
      id: 'u1',
      customerId: 'C-100',
      fullName: 'Abebe Kebede',
      token: 'a.b.c',
      password_reset: true,
      fi: 'Meridu',
    });
    // Parses the server's form of the answer, not the output of toMap, whose names differ.
    expect(UserModel.fromJson(JSON.stringify(answer()))).toEqual(model);
  });
});
