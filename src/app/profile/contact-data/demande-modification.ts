import { DemandeModificationDonneesContact, SaisieModificationDonneesContact } from './donnees-contact';
import { InfosUtilisateur } from './infos-utilisateur';

/**
 * The change request the recap sends, or null when there is nothing to send. A new number or address is
 * sent as entered; a kept one is sent again, as the bank holds it, only when the bank marks it as coming
 * from its old base (a number then in zone "1"). A kept value the bank does not hold is not sent, and a
 * request left with nothing in it is no request.
 */
export function demandeModification(
  saisie: SaisieModificationDonneesContact | null | undefined,
  infos: InfosUtilisateur | null | undefined,
): DemandeModificationDonneesContact | null {
  const utilisateur = infos?.utilisateur;
  const demande: DemandeModificationDonneesContact = {};
  if (saisie?.numeroTelephone) {
    demande.numeroTelephone = saisie.numeroTelephone;
    if (saisie.typeNumeroTelephone !== undefined) demande.typeNumeroTelephone = saisie.typeNumeroTelephone;
  } else if (utilisateur?.indTelAncienneBase === true && utilisateur.telephone) {
    demande.numeroTelephone = utilisateur.telephone;
    demande.typeNumeroTelephone = '1';
  }
  if (saisie?.email) demande.email = saisie.email;
  else if (utilisateur?.indEmailAncienneBase === true && utilisateur.email) demande.email = utilisateur.email;
  return Object.keys(demande).length > 0 ? demande : null;
}
