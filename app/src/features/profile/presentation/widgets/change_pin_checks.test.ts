/*
 * Pins down which new PINs are refused and which problem is reported first when several apply. The
 * expected texts are the English ones, so the problem suite also covers the lookup in the message
 * catalogue.
 */
import { breaksPinPattern, changePinProblem } from './change_pin_checks';

describe('breaksPinPattern', () => {
  interface Case {
    pin: string;
    refused: boolean;
  }
  // Three rising neighbours anywhere are enough: 193458 is refused for its 345. 890123 is refused
  // for 012, not for 890, as 890890 shows by passing. Falling runs, steps of two and five equal
  // digits pass.
  it.each([
    { pin: '123456', refused: true },
    { pin: '901234', refused: true },
    { pin: '193458', refused: true },
    { pin: '914567', refused: true },
    { pin: '111111', refused: true },
    { pin: '999999', refused: true },
    { pin: '654321', refused: false },
    { pin: '135791', refused: false },
    { pin: '890123', refused: true },
    { pin: '890890', refused: false },
    { pin: '111112', refused: false },
    { pin: '211111', refused: false },
    { pin: '121212', refused: false },
    { pin: '246810', refused: false },
  ] satisfies Case[])('$pin refused: $refused', ({ pin, refused }) => {
    expect(breaksPinPattern(pin)).toBe(refused);
  });
});

describe('changePinProblem', () => {
  interface Case {
    name: string;
    pins: [string, string, string];
    problem: string | null;
  }
  const pattern = 'PIN cannot contain consecutive numbers (e.g., 123456) or repeated numbers (e.g., 111111)';
  // The order of the checks is part of what is tested. 123456 given three times breaks the pattern
  // as well, yet must be reported as unchanged, and a missing confirmation comes up only once the
  // new PIN is acceptable.
  it.each([
    { name: 'everything empty', pins: ['', '', ''], problem: 'Current PIN is required' },
    { name: 'a short current PIN', pins: ['12345', '', ''], problem: 'Current PIN must be 6 digits' },
    { name: 'no new PIN', pins: ['135790', '', ''], problem: 'New PIN is required' },
    { name: 'a short new PIN', pins: ['135790', '2468', '2468'], problem: 'New PIN must be 6 digits' },
    { name: 'a new PIN with a letter', pins: ['135790', '24681a', '24681a'], problem: 'New PIN must be 6 digits' },
    {
      name: 'the current PIN again, even one that breaks the pattern',
      pins: ['123456', '123456', '123456'],
      problem: 'New PIN must be different from current PIN',
    },
    { name: 'a rising run', pins: ['135790', '912345', '912345'], problem: pattern },
    { name: 'six equal digits', pins: ['135790', '777777', '777777'], problem: pattern },
    { name: 'no confirmation', pins: ['135790', '246813', ''], problem: 'Confirm PIN is required' },
    { name: 'a different confirmation', pins: ['135790', '246813', '246812'], problem: 'PINs do not match' },
    { name: 'a good change', pins: ['135790', '246813', '246813'], problem: null },
  ] satisfies Case[])('$name', ({ pins, problem }) => {
    // Spreads the tuple into current, new and confirmation, in that order.
    expect(changePinProblem(...pins)).toBe(problem);
  });
});
