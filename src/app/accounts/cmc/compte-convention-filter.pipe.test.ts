import { describe, expect, it } from 'vitest';

import { CompteConvention } from '../../shell/shared/convention-multi-comptes';
import { CompteConventionFilterPipe } from './compte-convention-filter.pipe';

const compte = (numeroCompte: string, operationnel?: number, comptable?: number): CompteConvention => ({
  numeroCompte,
  intituleCompte: `Compte courant ${numeroCompte}`,
  solde:
    operationnel === undefined && comptable === undefined
      ? undefined
      : {
          soldeOperationnel: operationnel === undefined ? undefined : { montant: operationnel },
          soldeComptable: comptable === undefined ? undefined : { montant: comptable },
        },
});

const COMPTES = [
  compte('A1', 1234.56, 1300),
  compte('B2', -950.84, -1020),
  compte('C3'),
  compte('D4', undefined, 2000000.5),
  compte('E5', 0, 12),
];
const filtre = new CompteConventionFilterPipe();
const numeros = (recherche: string) => filtre.transform(COMPTES, recherche).map((c) => c.numeroCompte);

describe('compteConventionFilter', () => {
  it.each<[string, string[]]>([
    ['', ['A1', 'B2', 'C3', 'D4', 'E5']],
    ['compte COURANT', ['A1', 'B2', 'C3', 'D4', 'E5']],
    ['c3', ['C3']],
    // The operational balance without its thousands point, with a comma or a point.
    ['1234,5', ['A1']],
    ['1234.5', ['A1']],
    ['+1234,56', ['A1']],
    // The grouped form is not searched.
    ['1.234,56', []],
    // The accounting balance is searched the same way, also when the operational one is absent.
    ['1300,00', ['A1']],
    ['2000000,50', []],
    ['2000.000,50', ['D4']],
    ['2000000.50', []],
    // A negative balance carries the minus sign: a hyphen never finds it.
    ['-950', []],
    ['-', []],
    ['\u2212950,84', ['B2']],
    ['950.84', ['B2']],
    ['+0,00', ['E5']],
    ['12,00', ['E5']],
  ])('"%s" keeps %j', (recherche, attendus) => {
    expect(numeros(recherche)).toEqual(attendus);
  });

  it('keeps the order it is given and answers nothing without a list', () => {
    expect(filtre.transform([COMPTES[2]!, COMPTES[0]!], 'compte').map((c) => c.numeroCompte)).toEqual([
      'C3',
      'A1',
    ]);
    expect(filtre.transform(null, 'a')).toEqual([]);
    expect(filtre.transform(undefined, '')).toEqual([]);
    expect(filtre.transform(COMPTES, null)).toHaveLength(5);
  });
});
