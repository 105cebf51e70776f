import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appTheme } from './app_theme';

const splashHtml = readFileSync(join(__dirname, '../../../index.html'), 'utf8');
const splashBodyFonts = /body \{[^}]*font-family: ([^;]+);/.exec(splashHtml)?.[1];

// The Latin fonts come first, so English looks as it always did; Amharic letters fall through to Noto.
describe.each([
  ['the theme', appTheme.typography.fontFamily],
  ['the splash page', splashBodyFonts],
])('the fonts of %s', (_where, stack) => {
  it('name Noto Sans Ethiopic after the Latin fonts and before the generic one', () => {
    const fonts = (stack ?? '').split(',').map((font) => font.trim().replace(/^"|"$/g, ''));
    expect(fonts.slice(0, 4)).toEqual(['Roboto', 'Segoe UI', 'Helvetica Neue', 'Arial']);
    expect(fonts.slice(4)).toEqual(['Noto Sans Ethiopic', 'sans-serif']);
  });
});
