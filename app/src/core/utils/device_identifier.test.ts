/*
 * Checks that the result is the reported identifier or "unknown", and that a failed read does not
 * reject.
 */
import { readDeviceIdentifier } from './device_identifier';

describe('readDeviceIdentifier', () => {
  it.each([
    { name: 'the reported identifier', read: () => Promise.resolve('a1b2c3'), expected: 'a1b2c3' },
    { name: '"unknown" when reading fails', read: () => Promise.reject(new Error('no plugin')), expected: 'unknown' },
    {
      name: '"unknown" when reading throws at once',
      // Throws before any promise exists; it is still caught because the reader is called inside
      // the try block.
      read: () => {
        throw new Error('no plugin');
      },
      expected: 'unknown',
    },
    { name: '"unknown" for an empty identifier', read: () => Promise.resolve(''), expected: 'unknown' },
  ])('$name', async ({ read, expected }) => {
    await expect(readDeviceIdentifier(read)).resolves.toBe(expected);
  });
});
