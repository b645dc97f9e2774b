/*
 * Checks the debit-account search and the ordering of the bank's groups on three fixed accounts.
 * Both suites read results through `numeros`, which keeps the last three digits, so 00012345601
 * appears as "601" and an expected list shows content and order at once.
 */
import { describe, expect, it } from 'vitest';

import { CompteInterne } from '../comptes-virement';
import { CompteDebitableFilterPipe } from './compte-debitable-filter.pipe';
import { ordonnerComptesDebitables } from './comptes-debitables';

const COURANT: CompteInterne = {
  numero: '00012345601',
  intitule: 'Compte courant professionnel',
  libelleReduitCompte: 'CKV',
  solde: 31250.12,
};
/**
 * A balance with one decimal, so the searches ending in ",50" or ".50" only match if the cents are
 * written out with two digits.
 */
const DEVISES: CompteInterne = {
  numero: '00012345603',
  intitule: 'Compte courant en devises',
  libelleReduitCompte: 'CKV',
  solde: 1234.5,
};
const LIVRET: CompteInterne = { numero: '00012345611', intitule: 'Livret', libelleReduitCompte: 'CEP' };
const LISTE = [COURANT, DEVISES, LIVRET];

const numeros = (liste: CompteInterne[]) => liste.map((c) => c.numero.slice(-3));

describe('the debit-account search', () => {
  const filtre = new CompteDebitableFilterPipe();

  // Each row gives a case name, the search text and the expected accounts. "345611" finds
  // 00012345611 because part of a number is enough.
  it.each<[string, string, string[]]>([
    ['an empty text keeps every account, in list order', '', ['601', '603', '611']],
    ['the title, whatever the case', 'DEVISES', ['603']],
    ['the short label', 'cep', ['611']],
    ['the number', '345611', ['611']],
    ['the balance as a plain number', '1234.5', ['603']],
    ['the balance written with a comma', '1234,5', ['603']],
    ['the signed balance with its cents', '+1234,50', ['603']],
    ['the signed balance with a decimal point', '+1234.50', ['603']],
    ['the balance with its thousands point is not kept as written', '1.234,50', []],
    ['another balance', '31250,12', ['601']],
    ['nothing that matches', 'zz', []],
  ])('%s', (_cas, texte, attendus) => {
    expect(numeros(filtre.transform(LISTE, texte))).toEqual(attendus);
  });

  it('never matches an absent field, and an absent list gives nothing', () => {
    const nu: CompteInterne = { numero: '999' };
    // "undefined" would match if absent fields were turned into text, and "0" if a missing balance
    // counted as zero. The number "999" contains neither.
    expect(filtre.transform([nu], 'undefined')).toEqual([]);
    expect(filtre.transform([nu], '0')).toEqual([]);
    expect(filtre.transform(undefined, '')).toEqual([]);
    expect(filtre.transform(null, 'a')).toEqual([]);
  });
});

describe('the order of the debit accounts', () => {
  it('sorts the groups and their accounts by rank, flattens them in that order and counts them', () => {
    // Groups and accounts are both out of rank. Account 602 has only a number and a rank, and the
    // last group is empty: it stays in `groupes` but adds nothing to the count.
    const reponse = [
      { ordre: 2, intitule: 'Épargne', comptesInternes: [{ ...LIVRET, ordre: 1 }] },
      {
        ordre: 1,
        intitule: 'Comptes courants',
        comptesInternes: [
          { ...DEVISES, ordre: 3 },
          { ...COURANT, ordre: 1 },
          { numero: '00012345602', ordre: 2 },
        ],
      },
      { ordre: 3, intitule: 'Vide', comptesInternes: [] },
    ];
    // Copied before the call and compared at the end: a sort made in place would reorder the
    // answer and fail the last assertion.
    const copie = structuredClone(reponse);

    const { groupes, liste, nombre } = ordonnerComptesDebitables(reponse);

    expect(groupes.map((g) => [g.intitule, numeros(g.comptesInternes)])).toEqual([
      ['Comptes courants', ['601', '602', '603']],
      ['Épargne', ['611']],
      ['Vide', []],
    ]);
    expect(numeros(liste)).toEqual(['601', '602', '603', '611']);
    expect(nombre).toBe(4);
    expect(reponse).toEqual(copie);
  });

  it('gives nothing for an answer without groups', () => {
    expect(ordonnerComptesDebitables(undefined)).toEqual({ groupes: [], liste: [], nombre: 0 });
  });
});
