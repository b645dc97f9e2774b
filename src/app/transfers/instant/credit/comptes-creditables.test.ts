/*
 * Checks how the bank's creditable accounts are put in display order and how the search narrows
 * them. The ordering tests pass one answer, listed out of order on purpose, to
 * ordonnerComptesCreditables with the real filtrerConventions as its callback, then compare the
 * groups, the flat list and the count. The search tests call the pipe directly on three accounts
 * and reduce each match to a short label.
 */
import { describe, expect, it } from 'vitest';

import { CompteInterne, ComptesCreditables, ConventionVirement } from '../comptes-virement';
import { filtrerConventions } from '../comptes/filtre-conventions';
import {
  compteCreditableCorrespond,
  CompteCreditableVirementIpFilterPipe,
} from './compte-creditable-filter.pipe';
import { ordonnerComptesCreditables } from './comptes-creditables';

const interne = (numero: string, ordre: number, autres: Partial<CompteInterne> = {}): CompteInterne => ({
  numero,
  ordre,
  intitule: `Compte ${numero}`,
  libelleReduitCompte: 'CKV',
  ...autres,
});
/**
 * The groups, the current accounts and the French beneficiaries are all given out of order, so
 * dropping any of the sorts changes an expected result below.
 */
const REPONSE: ComptesCreditables = {
  groupesComptesInternes: [
    { ordre: 2, intitule: 'Épargne', comptesInternes: [interne('611', 1)] },
    { ordre: 99, intitule: 'Autres comptes', comptesInternes: [interne('613', 1)] },
    { ordre: 1, intitule: 'Comptes courants', comptesInternes: [interne('603', 2), interne('602', 1)] },
  ],
  groupesComptesBeneficiaires: [
    {
      ordre: 2,
      intitule: 'Autres',
      comptesBeneficiaires: [{ iban: 'DE89370400440532013000', intitule: 'Müller' }],
    },
    {
      ordre: 1,
      intitule: 'Mes bénéficiaires',
      comptesBeneficiaires: [
        { iban: 'FR7630006000011234567890189', intitule: 'Scierie' },
        { iban: 'FR1420041010050500013M02606', intitule: 'Quincaillerie' },
      ],
    },
  ],
};
const convention = (
  numeroConvention: string,
  statutConvention: string,
  numeros: string[],
): ConventionVirement => ({
  numeroConvention,
  statutConvention,
  comptes: numeros.map((numeroCompte) => ({ numeroCompte })),
});

const titre = (g: { intitule?: string; numeroConvention?: string }) => g.numeroConvention ?? g.intitule;

describe('the order of the creditable accounts', () => {
  it('groups 1 and 2, the shown conventions, group 99, then the beneficiary groups; beneficiaries by IBAN', () => {
    const copie = structuredClone(REPONSE);
    // CMC5 names 603 before 602, but its copies are expected as 602 then 603, the order of the
    // sorted internal accounts handed to the callback.
    const listeCMC = [convention('CMC3', '3', ['602']), convention('CMC5', '5', ['603', '602'])];

    const { groupesInternes, groupesComptesExternes, liste, nombre } = ordonnerComptesCreditables(
      REPONSE,
      (comptes) => filtrerConventions(listeCMC, comptes),
    );

    expect(groupesInternes.map(titre)).toEqual(['Comptes courants', 'Épargne', 'CMC5', 'Autres comptes']);
    expect(groupesInternes[2]!.comptesInternes!.map((c) => [c.numero, c.isCompteConvention])).toEqual([
      ['602', true],
      ['603', true],
    ]);
    expect(
      groupesComptesExternes.map((g) => [g.intitule, g.comptesBeneficiaires.map((b) => b.iban)]),
    ).toEqual([
      ['Mes bénéficiaires', ['FR1420041010050500013M02606', 'FR7630006000011234567890189']],
      ['Autres', ['DE89370400440532013000']],
    ]);
    // Accounts 602 and 603 also stand under CMC5 but appear once here, because the flat list is
    // built from the internal groups and the beneficiaries alone: 4 + 3 = 7.
    expect(liste.map((c) => ('iban' in c ? c.iban.slice(0, 4) : c.numero))).toEqual([
      '602',
      '603',
      '611',
      '613',
      'FR14',
      'FR76',
      'DE89',
    ]);
    expect(nombre).toBe(7);
    // The function spreads each array and group before sorting. Sorting in place would reorder
    // REPONSE and break this comparison with the clone taken beforehand.
    expect(REPONSE).toEqual(copie);
  });

  it('gives nothing for an empty answer', () => {
    expect(ordonnerComptesCreditables({}, () => [])).toEqual({
      groupesInternes: [],
      groupesComptesExternes: [],
      liste: [],
      nombre: 0,
    });
  });
});

describe('the creditable-account search', () => {
  const filtre = new CompteCreditableVirementIpFilterPipe();
  const SOLDE = interne('00077700602', 1, { solde: 1234.56, intitule: 'Compte courant chantiers' });
  const NEGATIF = interne('00077700603', 2, { solde: -9876543.25, libelleReduitCompte: 'CEP' });
  const SCIERIE = {
    iban: 'FR7630006000010987654321089',
    intitule: 'Scierie Roux',
    banque: 'Banque des Vosges',
  };
  const LISTE = [SOLDE, NEGATIF, SCIERIE];
  const trouves = (texte: string) =>
    filtre.transform(LISTE, texte).map((c) => ('iban' in c ? 'scierie' : c.numero.slice(-3)));

  // The amounts are matched as text in several writings: 1234.56 answers to both "34,5" and
  // "34.5". The negative search uses the typographic minus sign, not the hyphen of the number
  // literal.
  it.each<[string, string, string[]]>([
    ['two characters select nothing', 'Sc', []],
    ['three digits of the balance', '234', ['602']],
    ['digits and the decimal comma', '34,5', ['602']],
    ['digits and a full stop', '34.5', ['602']],
    ['the signed formatted balance', '+1234,56', ['602']],
    ['a negative balance keeps its minus sign and its second thousands point', '−9876.543,25', ['603']],
    ['the title, whatever the case', 'CHANTIERS', ['602']],
    ['the short label', 'cep', ['603']],
    ['the bank of a beneficiary in capitals', 'VOSGES', ['scierie']],
    ['an IBAN', 'fr763', ['scierie']],
    ['nothing', 'zzz', []],
  ])('%s', (_cas, texte, attendus) => {
    expect(trouves(texte)).toEqual(attendus);
  });

  // Without a number or an IBAN there is no field to compare, so the entry is kept even for "zzz".
  it('keeps an entry that is neither an own account nor a beneficiary, and an absent list gives nothing', () => {
    expect(compteCreditableCorrespond({ intitule: 'Sans numéro' } as never, 'zzz')).toBe(true);
    expect(filtre.transform(undefined, 'abc')).toEqual([]);
  });
});
