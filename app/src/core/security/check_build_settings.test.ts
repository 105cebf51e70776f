import { checkBuildSettings } from '../../../build/check_build_settings';

// The secure store's key text is the prefix and suffix build settings joined: a
// production build must refuse any other shape.
describe('checkBuildSettings: the secure key text', () => {
  type Case = { name: string; prefix?: string; suffix?: string; problem?: RegExp };
  it.each([
    { name: 'the defaults (both unset)' },
    { name: '13 and 14 characters', prefix: 'ABCDEFGHIJKLM', suffix: 'abcdefghijklmn' },
    { name: '13 and 14 characters outside ASCII', prefix: 'ሀለሐመሠረሰሸቀበተቸኀ', suffix: 'αβγδεζηθικλμνξ' },
    { name: 'a 12-character prefix', prefix: 'ABCDEFGHIJKL', suffix: 'abcdefghijklmn', problem: /VITE_SECURE_KEY_PREFIX must be 13 characters long/ },
    { name: 'a 14-character prefix', prefix: 'ABCDEFGHIJKLMN', suffix: 'abcdefghijklmn', problem: /VITE_SECURE_KEY_PREFIX must be 13 characters long/ },
    { name: 'a 13-character suffix', prefix: 'ABCDEFGHIJKLM', suffix: 'abcdefghijklm', problem: /VITE_SECURE_KEY_SUFFIX must be 14 characters long/ },
    { name: 'an empty suffix', prefix: 'ABCDEFGHIJKLM', suffix: '', problem: /VITE_SECURE_KEY_SUFFIX must be 14 characters long/ },
  ] satisfies Case[])('$name', ({ prefix, suffix, problem }) => {
    const build = () => checkBuildSettings({ VITE_SECURE_KEY_PREFIX: prefix, VITE_SECURE_KEY_SUFFIX: suffix });
    if (problem === undefined) expect(build).not.toThrow();
    else expect(build).toThrow(problem);
  });

  it('names both settings when both are wrong', () => {
    expect(() => checkBuildSettings({ VITE_SECURE_KEY_PREFIX: 'short', VITE_SECURE_KEY_SUFFIX: 'short' })).toThrow(
      /PREFIX must be 13[\s\S]*SUFFIX must be 14/,
    );
  });
});
