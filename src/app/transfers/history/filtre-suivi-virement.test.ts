/*
 * Runs the transfer search over three fixed transfers and compares the transaction ids it returns,
 * in list order. A table pairs each search text with its expected ids, and a last test covers the
 * empty text, the order and the absent list. The first two amounts both begin with 1234, so the
 * amount rows show which written form of an amount answers.
 */
import { describe, expect, it } from 'vitest';

import { filtrerSuiviVirements } from './filtre-suivi-virement';
import { SuiviVirement } from './suivi-virement';

const V1: SuiviVirement = {
  idTransaction: 'VIR-0041',
  statut: 'Rejeté',
  montant: 1234.5,
  dateExecution: '2026-05-15T14:07:00',
  compteADebiter: { numero: '00012345601', intitule: 'Compte courant professionnel' },
  compteACrediter: { numero: 'FR7630006000011234567890189', intitule: 'Scierie Roux' },
};
const V2: SuiviVirement = {
  idTransaction: 'VIR-0039',
  statut: 'Exécuté',
  montant: 1234567.89,
  dateExecution: '2026-04-02T09:15:00',
  compteADebiter: { numero: '00012345602', intitule: 'Compte chantiers' },
  compteACrediter: { numero: '00012345611', intitule: 'Livret' },
};
/**
 * Has no status, accounts or execution date, so the searches also run over absent fields, which
 * must be skipped and not read.
 */
const V3: SuiviVirement = { idTransaction: 'VIR-0050', montant: '12' };
const LISTE = [V1, V2, V3];
const ids = (liste: SuiviVirement[] | undefined) => liste?.map((v) => v.idTransaction);

describe('the history search', () => {
  // The signed form loses its first thousands point: 1234567.89 is searched as "+1234.567,89", so
  // "1234.5" finds it while "1234567,89" does not.
  it.each<[string, string, (string | undefined)[]]>([
    ['comma decimal', '1234,5', ['VIR-0041']],
    [
      'point decimal, which the million also holds once its first point is dropped',
      '1234.5',
      ['VIR-0041', 'VIR-0039'],
    ],
    ['the sign and digits', '+1234', ['VIR-0041', 'VIR-0039']],
    ['the thousands point is not searched', '1.234', []],
    ['above a million only the first point is dropped', '1234.567,89', ['VIR-0039']],
    ['nor both points', '1234567,89', []],
    ['an amount given as text', '+12,00', ['VIR-0050']],
    ['a day', '15/05', ['VIR-0041']],
    ['the full date', '02/04/2026', ['VIR-0039']],
    ['a status, whatever the case', 'REJETÉ', ['VIR-0041']],
    ['the status in lower case', 'rejeté', ['VIR-0041']],
    ['part of a credited title', 'scierie', ['VIR-0041']],
    ['part of a debited title', 'CHANTIERS', ['VIR-0039']],
    ['a debited number', '345601', ['VIR-0041']],
    ['a credited number, as written', 'fr7630', ['VIR-0041']],
    ['the transaction id', 'vir-0050', ['VIR-0050']],
    ['nothing', 'zzz', []],
  ])('%s: %s', (_cas, texte, attendu) => {
    expect(ids(filtrerSuiviVirements(LISTE, texte))).toEqual(attendu);
  });

  it('keeps the list for an empty text, in its order; no list gives no result', () => {
    expect(filtrerSuiviVirements(LISTE, '')).toEqual(LISTE);
    // VIR-0050 has no 1 in its id and answers through its amount "12".
    expect(filtrerSuiviVirements([V3, V1], '1')).toEqual([V3, V1]);
    expect(filtrerSuiviVirements(undefined, '1')).toBeUndefined();
    // The list is tested before the text, so null gives undefined even for an empty search.
    expect(filtrerSuiviVirements(null, '')).toBeUndefined();
  });
});
