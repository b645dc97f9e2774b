/*
 * Checks the plain functions behind a transfer's detail: its dates, its status presentation, the
 * proof shared from the phone and the entry context of a replay. The tests call them directly,
 * with no injection and no faked clock: where the present moment matters, it is passed as an
 * argument. Tables of cases hold the inputs beside the expected results, so a new rule usually
 * means a new row.
 */
import { describe, expect, it } from 'vitest';

import { AcquittementVirementIp } from '../instant/acquittement-virement-ip';
import { horodatageVirement, jourAtteint, jourVirement } from './dates-virement';
import { optionsPreuveVirement } from './preuve-virement';
import { mapperCompteExterne, saisieDepuisRejeu } from './rejeu-virement';
import { banniereStatut, determinerCouleurTexteStatut } from './statut-virement';

describe('the dates of a transfer, read as the bank writes them', () => {
  // Each row checks both formats. A day without a time reads as 00h00; a text that starts with the
  // day instead of the year, or no text at all, gives two empty strings, not an exception.
  it.each<[string | undefined, string, string]>([
    ['2024-03-05T14:07:00', '05/03/2024', 'le 05/03/2024 à 14h07'],
    // An offset does not move the day or the time written.
    ['2024-03-05T23:30:00Z', '05/03/2024', 'le 05/03/2024 à 23h30'],
    ['2024-03-05', '05/03/2024', 'le 05/03/2024 à 00h00'],
    ['05/03/2024', '', ''],
    [undefined, '', ''],
  ])('%s', (texte, jour, horodatage) => {
    expect([jourVirement(texte), horodatageVirement(texte)]).toEqual([jour, horodatage]);
  });

  // The third column is the present moment in local time, months counted from 0. Days alone are
  // compared, not hours: at 00:01 on 11 June a transfer written 23:00 that day has come, while at
  // 23:59 on 10 June one written for midnight, a minute later, has not.
  it.each<[string, string, Date, boolean]>([
    ['today', '2026-06-10T00:00:00', new Date(2026, 5, 10, 9), true],
    ['an earlier day', '2026-06-09T18:00:00', new Date(2026, 5, 10, 9), true],
    ['tomorrow', '2026-06-11T00:00:00', new Date(2026, 5, 10, 9), false],
    ['tomorrow, one minute before midnight', '2026-06-11T00:00:00', new Date(2026, 5, 10, 23, 59), false],
    ['today, just after midnight', '2026-06-11T23:00:00Z', new Date(2026, 5, 11, 0, 1), true],
    ['across the year', '2027-01-01T00:00:00', new Date(2026, 11, 31, 23, 59), false],
    ['the first day of the next month', '2026-07-01', new Date(2026, 5, 30, 12), false],
  ])('the day has come: %s', (_cas, texte, maintenant, attendu) => {
    expect(jourAtteint(texte, maintenant)).toBe(attendu);
  });
});

describe('the status presentation', () => {
  // "constructor" is a name that plain objects inherit: a bare lookup in the tables would find a
  // function there, so the helpers ask for an own key first. "Annulé" has a banner without tag and
  // no entry among the text colours, which is why it falls back to black.
  it.each<[string | undefined, unknown, string]>([
    ['Exécuté', { icone: 'ico-24-Valide', fond: 'bk-clr-15', tag: '195' }, 'txt-color-15'],
    ['En attente', { icone: 'ico-24-Attente', fond: 'bk-clr-9', tag: '193' }, 'txt-color-8'],
    ['Rejeté', { icone: 'ico-24-Rejete', fond: 'bk-clr-20', tag: '196' }, 'txt-color-20'],
    ['Annulé', { icone: 'ico-24-Annule', fond: 'bk-clr-8' }, 'txt-color-black'],
    ['Suspendu', undefined, 'txt-color-black'],
    ['constructor', undefined, 'txt-color-black'],
    [undefined, undefined, 'txt-color-black'],
  ])('%s', (statut, banniere, couleur) => {
    expect(banniereStatut(statut)).toEqual(banniere);
    expect(determinerCouleurTexteStatut(statut)).toBe(couleur);
  });
});

describe('the proof handed to the phone', () => {
  it('gives the exact options: subject with a hyphen then an en dash, a single space as text', () => {
    expect(optionsPreuveVirement('VIR-0041', 'JVBERi0=')).toEqual({
      data: 'JVBERi0=',
      mimeType: 'application/pdf',
      subject: 'Brisane - Orvanne \u2013 Virement n°VIR-0041',
      text: ' ',
      title: 'Avis de virement',
      fileName: 'virement_VIR-0041.pdf',
    });
  });

  // Refused characters are dropped, not replaced: dots and slashes go, so "../../etc/passwd"
  // leaves "etcpasswd" and no path. The accented letter goes too, as the pattern keeps A to Z
  // without accents. An empty id still gives a name.
  it.each<[string, string]>([
    ['VIR_0041-a', 'virement_VIR_0041-a.pdf'],
    ['VIR-0041.INST', 'virement_VIR-0041INST.pdf'],
    ['../../etc/passwd', 'virement_etcpasswd.pdf'],
    ['a b/c\\d:é', 'virement_abcd.pdf'],
    ['', 'virement_.pdf'],
  ])('keeps only letters, digits, "_" and "-" of the id in the file name: %s', (id, fichier) => {
    const options = optionsPreuveVirement(id, '');
    expect(options.fileName).toBe(fichier);
    // Only the file name is filtered; the subject keeps the id as it was given.
    expect(options.subject).toBe(`Brisane - Orvanne \u2013 Virement n°${id}`);
  });
});

describe('the replay’s entry context', () => {
  // `typeCompte` only selects the own-account mapping and `banque` is not among the fields it
  // copies, so neither may appear in the result.
  const PROPRE = {
    numero: '00012345611',
    typeCompte: 'COMPTE_EPARGNE',
    intitule: 'Livret',
    libelleReduitCompte: 'CEP',
    intituleDetenteur: 'MENUISERIE',
    codeTypeRole: 'T',
    codeVarianteProduit: '000761',
    solde: 12000,
    banque: 'ignorée',
  };

  // A non-empty `typeCompte` selects the seven copied fields; otherwise `numero` becomes `iban`.
  // The row with `codeBic` shows that it is not read: `bic` stays null. `toEqual` treats an
  // undefined key like an absent one, so `banque: undefined` also accepts a result without that
  // key.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'an own account, by its type',
      PROPRE,
      {
        numero: '00012345611',
        intitule: 'Livret',
        codeVarianteProduit: '000761',
        codeTypeRole: 'T',
        solde: 12000,
        libelleReduitCompte: 'CEP',
        intituleDetenteur: 'MENUISERIE',
      },
    ],
    [
      'a beneficiary: its number as IBAN, no BIC',
      { numero: 'FR14200', intitule: 'Morel', banque: 'CAISSE', codeBic: 'X' },
      { iban: 'FR14200', intitule: 'Morel', bic: null, banque: 'CAISSE' },
    ],
    [
      'an empty type is a beneficiary',
      { numero: 'FR14200', typeCompte: '', intitule: 'Morel' },
      { iban: 'FR14200', intitule: 'Morel', bic: null, banque: undefined },
    ],
  ])('maps the credited account: %s', (_cas, compte, attendu) => {
    expect(mapperCompteExterne(compte)).toEqual(attendu);
  });

  it('replaces the context with the answer’s fields, dated now', () => {
    const maintenant = new Date(2026, 11, 30, 10);
    const acquittement: AcquittementVirementIp = {
      idDemande: 'DEM-1',
      compteADebiter: { numero: '00012345601', intitule: 'Courant' },
      compteACrediter: { numero: 'FR14200', intitule: 'Morel' },
      dateExecutionSouhaitee: '2026-12-30T09:00:00.000Z',
      montant: 1840.5,
      motif: 'FACTURE',
      reference: 'MOREL',
      typeVirement: 'standard' as AcquittementVirementIp['typeVirement'],
    };
    // `idDemande` must not reach the context: `toEqual` would refuse the extra key. The credited
    // account has no type, so it comes out as a beneficiary.
    expect(saisieDepuisRejeu(acquittement, maintenant)).toEqual({
      compteDebitable: { numero: '00012345601', intitule: 'Courant' },
      compteCreditable: { iban: 'FR14200', intitule: 'Morel', bic: null, banque: undefined },
      dateCreation: maintenant,
      dateExecution: new Date('2026-12-30T09:00:00.000Z'),
      montant: 1840.5,
      motif: 'FACTURE',
      reference: 'MOREL',
      type: 'standard',
    });
    // Without a credited account the key itself is left out, which `toEqual` could not tell from
    // undefined, hence `toHaveProperty`. "jamais" parses to a date whose time is NaN, which
    // becomes null.
    const sansCredit = saisieDepuisRejeu({ idDemande: 'D', dateExecutionSouhaitee: 'jamais' }, maintenant);
    expect(sansCredit).not.toHaveProperty('compteCreditable');
    expect(sansCredit.dateExecution).toBeNull();
  });
});
