/*
 * Checks which conventions become groups and which account copies they receive, then the order
 * used inside a group. The filter writes its result onto the conventions it is given, while the
 * offered accounts must stay as they were; several tests hold on to their inputs to observe both
 * sides.
 */
import { describe, expect, it } from 'vitest';

import { CompteInterne, ConventionVirement } from '../comptes-virement';
import { comparerComptesConvention, filtrerConventions } from './filtre-conventions';

const compte = (numero: string, intitule = 'Compte ' + numero): CompteInterne => ({ numero, intitule });
/**
 * Undefined numeros leave comptes undefined, which is a different case from an empty list; both
 * are tried below.
 */
const convention = (
  numeroConvention: string,
  statutConvention: string,
  numeros: string[] | undefined,
): ConventionVirement => ({
  numeroConvention,
  statutConvention,
  comptes: numeros?.map((numeroCompte) => ({ numeroCompte })),
});

describe('the convention filter', () => {
  it.each<[string, string, string[] | undefined, boolean]>([
    ['active', 'A', ['9'], true],
    ['status 5', '5', ['9'], true],
    ['status 6', '6', ['9'], true],
    ['status 8', '8', ['9'], true],
    ['status B', 'B', ['9'], false],
    ['status a (lower case)', 'a', ['9'], false],
    ['no accounts listed', 'A', [], false],
    ['no account list', 'A', undefined, false],
  ])('%s: returned %s', (_cas, statut, numeros, garde) => {
    // Account 9 is always on offer, so only the status or the convention's own list can decide the
    // outcome.
    const resultat = filtrerConventions([convention('C1', statut, numeros)], [compte('9')]);
    expect(resultat.map((c) => c.numeroConvention)).toEqual(garde ? ['C1'] : []);
  });

  it('copies the offered accounts it lists, sorted by number as text, and leaves the offered ones untouched', () => {
    // 77 is offered but listed nowhere, and ABSENT is listed but not offered: neither may produce
    // a copy.
    const offerts = [compte('9'), compte('10'), compte('3'), compte('77')];
    const cmc = [convention('C1', 'A', ['9', '10', '3', 'ABSENT']), convention('C2', '5', ['ABSENT'])];

    const [c1, c2] = filtrerConventions(cmc, offerts);

    expect(c1!.isConvention).toBe(true);
    // Text order compares the first characters, so "10" comes before "3" and "3" before "9",
    // whatever the order offered or listed.
    expect(c1!.comptesInternes!.map((c) => [c.numero, c.isCompteConvention])).toEqual([
      ['10', true],
      ['3', true],
      ['9', true],
    ]);
    // None of its accounts is offered: returned, with no copy, and so not displayed.
    expect(c2!.comptesInternes).toEqual([]);
    expect(offerts.map((c) => c.isCompteConvention)).toEqual([undefined, undefined, undefined, undefined]);
    // Both are account 10: the first copy after sorting and the second offered account. They must
    // be separate objects, or the convention mark would show on the offered one.
    expect(c1!.comptesInternes![0]).not.toBe(offerts[1]);
  });

  it('replaces the copies when a convention is filtered again, and keeps the order of the list', () => {
    const cmc = [convention('C2', 'A', ['1']), convention('C1', 'A', ['1', '2'])];
    // This first pass leaves account 1 in C2, and 1 and 2 in C1. The second offers only 2, so C2
    // must end empty and C1 with 2 alone: copies are replaced, not added to.
    filtrerConventions(cmc, [compte('1'), compte('2')]);
    const [c2, c1] = filtrerConventions(cmc, [compte('2')]);

    expect([c2!.numeroConvention, c1!.numeroConvention]).toEqual(['C2', 'C1']);
    expect(c1!.comptesInternes!.map((c) => c.numero)).toEqual(['2']);
    expect(c2!.comptesInternes).toEqual([]);
  });

  it('never places an account without number in a convention, even one listing an entry without number', () => {
    // Both numbers are undefined here and would match each other if the filter did not discard
    // empty ones. The convention is still returned, since its list has one entry.
    const cmc = [{ numeroConvention: 'C1', statutConvention: 'A', comptes: [{}] } as ConventionVirement];
    const [c1] = filtrerConventions(cmc, [{ intitule: 'Sans numéro' } as CompteInterne]);
    expect(c1!.comptesInternes).toEqual([]);
  });

  it('gives nothing for no list', () => {
    expect(filtrerConventions(null, [compte('1')])).toEqual([]);
  });

  // With two empty numbers the first argument is tested first, hence -1 and not 0. The filter
  // never sorts such accounts, as it drops those without number beforehand.
  it.each<[string, string, number]>([
    ['10', '9', -1],
    ['9', '10', 1],
    ['12', '12', 0],
    ['', '1', -1],
    ['1', '', 1],
    ['', '', -1],
  ])('compares "%s" with "%s": %d', (a, b, signe) => {
    expect(Math.sign(comparerComptesConvention(compte(a), compte(b)))).toBe(signe);
  });
});
