/*
 * Checks what the recap sends to the bank for each mix of kept and changed contact data. Every
 * case pairs an entry with the user's current data and compares the resulting request, or null
 * when there is nothing to send.
 */
import { describe, expect, it } from 'vitest';

import { demandeModification } from './demande-modification';
import { SaisieModificationDonneesContact } from './donnees-contact';
import { InfosUtilisateur } from './infos-utilisateur';

/**
 * A true check flag means the current value is kept, so the empty strings beside it are not sent.
 * The cases copy this entry and turn off the flag of what changes.
 */
const GARDE: SaisieModificationDonneesContact = {
  checkTelephone: true,
  numeroTelephone: '',
  checkEmail: true,
  email: '',
};
/**
 * The default number applies only when the argument is left out; an explicit null goes through and
 * means the bank holds no number.
 */
const infos = (
  indTel: boolean,
  indEmail: boolean,
  telephone: string | null = '0612345678',
): InfosUtilisateur => ({
  utilisateur: {
    telephone,
    email: 'Odile@Exemple.fr',
    indTelAncienneBase: indTel,
    indEmailAncienneBase: indEmail,
  },
});

describe('the change request of the recap', () => {
  // A kept value is sent only when its old-base indicator is set, and then it is the bank's
  // current value: 0033612345678 goes out as it is, with type "1". A changed value is sent
  // whatever the indicator says.
  it.each<[string, SaisieModificationDonneesContact, InfosUtilisateur, unknown]>([
    ['both kept, no indicator: nothing to send', GARDE, infos(false, false), null],
    [
      'both kept, the number from the old base: the current number in zone "1"',
      GARDE,
      infos(true, false, '0033612345678'),
      { numeroTelephone: '0033612345678', typeNumeroTelephone: '1' },
    ],
    [
      'only the address changed',
      { ...GARDE, checkEmail: false, email: 'Nouveau@Exemple.fr' },
      infos(false, false),
      { email: 'Nouveau@Exemple.fr' },
    ],
    [
      'a zone-3 number, the address from the old base',
      { ...GARDE, checkTelephone: false, numeroTelephone: '12345678', typeNumeroTelephone: '3' },
      infos(false, true),
      { numeroTelephone: '12345678', typeNumeroTelephone: '3', email: 'Odile@Exemple.fr' },
    ],
    [
      'the old-base number that the bank does not hold: nothing to send',
      GARDE,
      infos(true, false, null),
      null,
    ],
    [
      'a new number wins over the old base',
      { ...GARDE, checkTelephone: false, numeroTelephone: '0798765432', typeNumeroTelephone: '2' },
      infos(true, true),
      { numeroTelephone: '0798765432', typeNumeroTelephone: '2', email: 'Odile@Exemple.fr' },
    ],
  ])('%s', (_cas, saisie, utilisateur, attendu) => {
    const demande = demandeModification(saisie, utilisateur);
    // toEqual ignores key order and undefined properties, so the JSON text is compared as well.
    expect(demande).toEqual(attendu);
    // The fields go in the bank's order, and an absent one is left out rather than sent as null.
    if (demande) expect(JSON.stringify(demande)).toBe(JSON.stringify(attendu));
  });

  it('without an entry or user information, nothing is sent', () => {
    expect(demandeModification(null, null)).toBeNull();
  });
});
