import { ConstantConfig } from '@/config/constant_config';

import * as colours from './colours';

type ColourName = keyof typeof colours;

// One value, two names: allowed only where the two play different roles.
const SHARED_VALUES: readonly (readonly [ColourName, ColourName])[] = [
  ['surface', 'onColour'], // white paper vs white text and icons on a coloured fill
  ['cameraBackground', 'signatureInk'], // black behind the camera picture vs the pen of the signature pad
  ['accentOrange', 'noticeWarning'], // an orange category or avatar vs the warning notice's background
];

const canonical = (value: string) => value.toLowerCase().replace(/\s+/g, '');

describe('the colour palette', () => {
  it('holds only #RRGGBB or rgba() values', () => {
    for (const value of Object.values(colours)) {
      expect(value).toMatch(/^#[0-9A-F]{6}$|^rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\)$/);
    }
  });

  it('gives a value two names only for the pairs with different roles', () => {
    const namesByValue = new Map<string, ColourName[]>();
    for (const [name, value] of Object.entries(colours) as [ColourName, string][]) {
      namesByValue.set(canonical(value), [...(namesByValue.get(canonical(value)) ?? []), name]);
    }
    const byFirstName = (names: readonly ColourName[]) => [...names].sort().join(' ');
    const shared = [...namesByValue.values()].filter((names) => names.length > 1).map(byFirstName);
    expect(shared.sort()).toEqual(SHARED_VALUES.map(byFirstName).sort());
  });

  it('takes the brand green and purple from the configuration', () => {
    expect(colours.brandGreen).toBe(ConstantConfig.primaryColor);
    expect(colours.brandPurple).toBe(ConstantConfig.secondaryColor);
  });
});
