/*
 * Checks `wp` by numbers; `toBeCloseTo` tolerates floating-point error in 375 × 0.68.
 */
import { wp } from './Extensions';

it('gives a fraction of the screen width, unrounded', () => {
  expect(wp(400, 0.68)).toBe(272);
  expect(wp(375, 0.68)).toBeCloseTo(255);
});
