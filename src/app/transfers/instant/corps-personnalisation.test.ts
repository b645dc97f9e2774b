/*
 * Checks the body sent for a personalisation request against a fixed "now", for own accounts,
 * beneficiaries and incomplete contexts. Each row gives an entry context and the fields expected
 * from it. The browser fields are the same for each row, so they are added once, at the moment of
 * comparison. Both sides are compared as JSON text, which is what makes the order and presence of
 * fields count.
 */
import { describe, expect, it } from 'vitest';

import { corpsPersonnalisation } from './corps-personnalisation';
import { SaisieVirementIp } from './saisie-virement-ip';

/**
 * The function receives the present as an argument, so no fake clock is needed. This instant
 * differs from `DIFFERE`, which shows in the result which of the two dates was used.
 */
const MAINTENANT = new Date('2027-03-15T09:30:12.345Z');
const DIFFERE = new Date('2027-03-19T23:00:00.000Z');
const DEBIT = { numero: '00012345601', intitule: 'Compte courant' };
const INTERNE = { numero: '00012345611', intitule: 'Livret' };
const BENEFICIAIRE = {
  iban: 'FR7630006000011234567890189',
  intitule: 'Scierie Roux',
  banque: 'BANQUE DU SUD',
};
/**
 * Spread after the row's own fields, because these five come last in the body; spread first, they
 * would change the text and fail each row.
 */
const NAVIGATEUR = {
  systemeExploitation: '',
  typeNavigateurInternet: '',
  versionNavigateurInternet: '',
  langueNavigateurInternet: '',
  resolutionEcran: '',
};

describe('the personalisation body built from the entry context', () => {
  // The rows separate two kinds of fallback. An empty `numero` counts as missing and gives way to
  // the IBAN, while an empty `motif` or `reference` stays "" and becomes null only when absent.
  // `dateDuJour` repeats `estImmediat`, and an invalid deferred date gives null instead of an
  // exception.
  it.each<[string, SaisieVirementIp, object]>([
    [
      'an own account, at once: the numero, now as date whatever the context holds',
      {
        compteDebitable: DEBIT,
        compteCreditable: INTERNE,
        montant: 150.5,
        estImmediat: true,
        dateExecution: DIFFERE,
        motif: 'LOYER MARS',
        reference: 'REF 12',
      },
      {
        compteADebiter: '00012345601',
        compteACrediter: '00012345611',
        montant: 150.5,
        dateExecution: '2027-03-15T09:30:12.345Z',
        dateDuJour: true,
        motif: 'LOYER MARS',
        reference: 'REF 12',
      },
    ],
    [
      'a beneficiary, deferred: its IBAN and the chosen day',
      {
        compteDebitable: DEBIT,
        compteCreditable: BENEFICIAIRE,
        montant: 20,
        estImmediat: false,
        dateExecution: DIFFERE,
        motif: '',
        reference: '',
      },
      {
        compteADebiter: '00012345601',
        compteACrediter: 'FR7630006000011234567890189',
        montant: 20,
        dateExecution: '2027-03-19T23:00:00.000Z',
        dateDuJour: false,
        motif: '',
        reference: '',
      },
    ],
    [
      'an account without numero: its IBAN',
      { compteDebitable: DEBIT, compteCreditable: { ...BENEFICIAIRE, numero: '' }, estImmediat: true },
      {
        compteADebiter: '00012345601',
        compteACrediter: 'FR7630006000011234567890189',
        montant: null,
        dateExecution: '2027-03-15T09:30:12.345Z',
        dateDuJour: true,
        motif: null,
        reference: null,
      },
    ],
    [
      'the reset context: every field still sent',
      { estImmediat: true, notificationNecessaire: false },
      {
        compteADebiter: null,
        compteACrediter: null,
        montant: null,
        dateExecution: '2027-03-15T09:30:12.345Z',
        dateDuJour: true,
        motif: null,
        reference: null,
      },
    ],
    [
      'deferred without a valid date: sent as unknown',
      { compteDebitable: DEBIT, estImmediat: false, dateExecution: new Date(Number.NaN) },
      {
        compteADebiter: '00012345601',
        compteACrediter: null,
        montant: null,
        dateExecution: null,
        dateDuJour: false,
        motif: null,
        reference: null,
      },
    ],
  ])('%s', (_cas, saisie, attendu) => {
    const corps = corpsPersonnalisation(saisie, MAINTENANT);
    // Compared as sent: the same fields, the same values, in the same order.
    expect(JSON.stringify(corps)).toBe(JSON.stringify({ ...attendu, ...NAVIGATEUR }));
  });
});
