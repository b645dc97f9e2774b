/*
 * Runs the account filter pipe directly, without a template, over four accounts. The cases compare
 * only account numbers, which shows both which accounts are kept and that their order is
 * unchanged.
 */
import { describe, expect, it } from 'vitest';

import { CompteDebiteurPaiementFilterPipe } from './compte-debiteur-paiement-filter.pipe';
import { CompteDebiteurTpp } from './demande-paiement-tpp';

const compte = (numero: string, nom: string, type: string, montant: number): CompteDebiteurTpp => ({
  numero,
  nom,
  type,
  solde: { montant, devise: 'EUR' },
});
/**
 * "123" is in the first account's number, the second's name and balance, and the third's type
 * label, but nowhere in the fourth.
 */
const COMPTES: CompteDebiteurTpp[] = [
  compte('00012345601', 'SCIERIE DU VAL', 'CKV PROFESSIONNEL', 15230.5),
  compte('00098765402', 'Trésorerie 123', 'CKV PROFESSIONNEL', 1234.5),
  compte('00055500011', 'LIVRET PRO', 'LIVRET A 1230', 98000),
  compte('00077700022', 'DEPOT', 'COMPTE A TERME', 1.25),
];
const pipe = new CompteDebiteurPaiementFilterPipe();
/**
 * The default list replaces only undefined, so an explicit null reaches the pipe.
 */
const numeros = (filtre: string | null | undefined, comptes: CompteDebiteurTpp[] | null = COMPTES) =>
  pipe.transform(comptes, filtre).map((c) => c.numero);

describe('compteDebiteurPaiementFilter', () => {
  // "12" is under the minimum of three characters. 1234.5 is searched as "1234.5" and "1234,5", so
  // "1234,50" finds nothing, nor does "15 230" with its space.
  it.each<[string | null | undefined, string[]]>([
    [null, []],
    ['', []],
    ['12', []],
    ['123', ['00012345601', '00098765402', '00055500011']],
    ['scierie', ['00012345601']],
    ['SCIERIE', ['00012345601']],
    ['trésor', ['00098765402']],
    ['livret a', ['00055500011']],
    ['1234.5', ['00098765402']],
    ['1234,5', ['00098765402']],
    ['1234,50', []],
    ['15230.5', ['00012345601']],
    ['15 230', []],
    ['98000', ['00055500011']],
    ['1,25', ['00077700022']],
    ['inconnu', []],
  ])('%j keeps %j, in order', (filtre, attendus) => {
    expect(numeros(filtre)).toEqual(attendus);
  });

  it('keeps nothing without a list, and an absent field matches nothing', () => {
    expect(numeros('123', null)).toEqual([]);
    // The cast leaves out name, type and balance. Turning them into text would make the search for
    // "undefined" match.
    const incomplet = { numero: '00011122233' } as CompteDebiteurTpp;
    expect(pipe.transform([incomplet], 'undefined')).toEqual([]);
    expect(pipe.transform([incomplet], '111')).toEqual([incomplet]);
  });
});
