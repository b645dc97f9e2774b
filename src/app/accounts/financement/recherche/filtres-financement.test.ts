/*
 * Checks the two search pipes by calling `transform` on plain instances, without Angular's test
 * bed. Each result is reduced to contract numbers or operation kinds, so a case compares both what
 * is kept and in which order. The operation cases run twice over the same data, once with amounts
 * as records and once as bare numbers, and must give the same answer in both shapes. The pipes
 * build new arrays, so the lists can be shared by all cases.
 */
import { describe, expect, it } from 'vitest';

import { Compte } from '../../synthese';
import { OperationEnCours, OperationHistorique } from '../detail-financement';
import { ContratFinancementFilterPipe } from './contrat-financement-filter.pipe';
import { OperationFinancementFilterPipe } from './operation-financement-filter.pipe';

/**
 * The contracts are uneven on purpose: "A-9" has no holder and "B-2" has no label, so searches
 * also run over absent fields, which must count as not matching.
 */
const CONTRATS: Compte[] = [
  { numero: 'A-10', intituleLong: 'Prêt atelier', intituleCourt: 'PRET', intituleDetenteur: 'SARL DUVAL' },
  { numero: 'A-9', intituleLong: 'Ligne de trésorerie', intituleCourt: 'LIGNE TRES' },
  { numero: 'B-2', intituleDetenteur: 'M. ROUVIERE' },
];

describe('contratFinancementFilter', () => {
  const filtrer = (texte: string) =>
    new ContratFinancementFilterPipe().transform(CONTRATS, texte).map((c) => c.numero);

  // Accents count and the text is not trimmed: "prêt" is found in "Prêt atelier" but not in
  // "PRET", and "tres " fails because "LIGNE TRES" ends without a space while "trésorerie" has an
  // accent.
  it.each<[string, string[]]>([
    ['', ['A-10', 'A-9', 'B-2']],
    ['a-9', ['A-9']],
    ['A-', ['A-10', 'A-9']],
    ['lign', ['A-9']],
    ['prêt', ['A-10']],
    ['rouviere', ['B-2']],
    ['duval', ['A-10']],
    ['tres ', []],
    ['inconnu', []],
  ])('with "%s" keeps %j, in order', (texte, attendus) => {
    expect(filtrer(texte)).toEqual(attendus);
  });

  it.each([null, undefined])('gives no result without a list (%s)', (liste) => {
    expect(new ContratFinancementFilterPipe().transform(liste, '')).toEqual([]);
  });
});

describe('operationFinancementFilter', () => {
  const HISTORIQUE: OperationHistorique[] = [
    {
      date: '2026-12-31',
      libelleNature: 'Remboursement',
      montant: { montant: 1234.5, devise: 'EUR' },
      mode: 'Prélèvement',
    },
    {
      date: '2026-06-30',
      libelleNature: 'Anticipé',
      montant: { montant: 1234567.89, devise: 'EUR' },
      mode: 'Virement',
    },
    {
      date: '2026-03-15',
      libelleNature: 'Intérêts',
      montant: { montant: 87, devise: 'EUR' },
      mode: 'Chèque',
    },
  ];
  // Derived from the past operations so that both shapes hold the same values: { montant: 87,
  // devise: 'EUR' } becomes montant 87 and deviseMontant 'EUR'.
  const EN_COURS: OperationEnCours[] = HISTORIQUE.map(({ montant, ...reste }) => ({
    ...reste,
    montant: montant?.montant,
    deviseMontant: montant?.devise,
  }));
  const filtrer = (liste: (OperationHistorique | OperationEnCours)[], texte: string) =>
    new OperationFinancementFilterPipe().transform(liste, texte).map((o) => o.libelleNature);

  // Each case for a past operation (the amount in a record) and one in progress (a bare number).
  describe.each([
    ['past operations', HISTORIQUE],
    ['operations in progress', EN_COURS],
  ])('on %s', (_cas, liste) => {
    // "1234.5" keeps two operations for different reasons: 1234.5 holds it as a plain number, and
    // 1234567.89 holds it once signed and without its first thousands point, "+1234.567,89".
    // "1234,50" fits only "+1234,50".
    it.each<[string, string, string[]]>([
      ['an empty text keeps them all', '', ['Remboursement', 'Anticipé', 'Intérêts']],
      ['the nature, any case', 'REMB', ['Remboursement']],
      ['the mode, any case', 'virement', ['Anticipé']],
      ['one letter: only the natures or modes that hold it', 'q', ['Intérêts']],
      ['another letter', 'p', ['Remboursement', 'Anticipé']],
      ['the plain number', '1234', ['Remboursement', 'Anticipé']],
      ['the plain number with its point', '1234.5', ['Remboursement', 'Anticipé']],
      ['the signed amount without its thousands point', '1234,50', ['Remboursement']],
      ['the signed amount with its sign', '+1234,50', ['Remboursement']],
      ['a large amount loses only its first point', '+1234.567,89', ['Anticipé']],
      ['a large amount with a decimal point', '+1234.567.89', ['Anticipé']],
      ['the amount with every thousands point is not found', '1.234,50', []],
      ['the day, written DD/MM/YYYY', '30/06/2026', ['Anticipé']],
      ['the month of a day', '/12/2026', ['Remboursement']],
      ['a text that nothing holds', 'loyer', []],
    ])('%s ("%s")', (_regle, texte, attendus) => {
      expect(filtrer(liste, texte)).toEqual(attendus);
    });
  });

  it.each([null, undefined])('gives no result without a list (%s)', (liste) => {
    expect(new OperationFinancementFilterPipe().transform(liste, 'x')).toEqual([]);
  });

  it('passes over absent fields instead of failing on them', () => {
    // The text must not be empty here: an empty one keeps every operation before a single field is
    // read, and the absent amounts would go untested.
    expect(filtrer([{}, { montant: undefined }, { montant: { devise: 'EUR' } }], '1')).toEqual([]);
  });
});
