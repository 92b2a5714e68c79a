/*
 * Pins how SOAK_MINUTES text becomes a duration: unset or empty gives 30, 45 is capped at 30,
 * non-positive or non-numeric text throws.
 */
import { soakMinutes } from './soak';

describe('soakMinutes', () => {
  it.each([
    [undefined, 30],
    ['', 30],
    ['5', 5],
    ['0.5', 0.5],
    ['45', 30],
  ])('SOAK_MINUTES=%p gives %p minutes', (value, minutes) => {
    expect(soakMinutes(value)).toBe(minutes);
  });

  it.each(['0', '-3', 'ten'])('refuses SOAK_MINUTES=%p', (value) => {
    expect(() => soakMinutes(value)).toThrow(/SOAK_MINUTES must be a number of minutes/);
  });
});
