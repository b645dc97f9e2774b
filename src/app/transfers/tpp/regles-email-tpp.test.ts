/*
 * Runs the two address validators together on a real form control and compares the merged errors.
 * At most one error shows at a time, because the format rule lets an empty value pass and leaves
 * it to the other rule.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { emailConforme, emailRenseigne } from './regles-email-tpp';

const erreurs = (valeur: unknown) =>
  new FormControl(valeur, [emailRenseigne, emailConforme]).errors as Record<string, boolean> | null;

describe('the notification address rules', () => {
  // The last label takes 2 to 4 characters: 'info' passes with 4, 'f' and 'franc' fail with 1 and
  // 5.
  it.each<[unknown, Record<string, boolean> | null]>([
    ['', { emptyEmail: true }],
    [null, { emptyEmail: true }],
    ['compta@scierie.fr', null],
    ['c.ompta-1_x@mail.scierie-du-val.test', null],
    ['compta@scierie.info', null],
    ['compta@scierie', { invalidEmail: true }],
    ['compta@scierie.', { invalidEmail: true }],
    ['compta@scierie.f', { invalidEmail: true }],
    ['compta@scierie.franc', { invalidEmail: true }],
    ['@scierie.fr', { invalidEmail: true }],
    ['compta scierie@x.fr', { invalidEmail: true }],
    ['compta@scièrie.fr', { invalidEmail: true }],
    ['comptà@scierie.fr', { invalidEmail: true }],
    ['compta@@scierie.fr', { invalidEmail: true }],
    [' compta@scierie.fr', { invalidEmail: true }],
  ])('%j: %j', (valeur, attendues) => {
    expect(erreurs(valeur)).toEqual(attendues);
  });
});
