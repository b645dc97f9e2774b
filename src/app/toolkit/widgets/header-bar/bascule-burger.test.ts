/*
 * Checks how the body's closing time becomes a delay in milliseconds, including missing,
 * unreadable and very short times.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { BasculeBurger } from './bascule-burger';

describe('BasculeBurger', () => {
  // A leftover value would be read by the empty case, which sets nothing.
  afterEach(() => document.body.style.removeProperty('--time-close-translateX'));

  // ".05s" gives 50 − 100, raised to 0.
  it.each([
    ['.4s', 300],
    ['0.5s', 400],
    ['', 0],
    ['lent', 0],
    ['.05s', 0],
  ])('with the body closing time "%s" returns to the bars after %d ms', (valeur, delai) => {
    if (valeur) document.body.style.setProperty('--time-close-translateX', valeur);
    expect(new BasculeBurger().delaiRetour(document)).toBe(delai);
  });
});
