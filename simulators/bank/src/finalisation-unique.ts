import { ErreurBanque } from './erreurs';
import { EtatSimulateur } from './etat';

export const CODE_DEJA_FINALISEE = 'OPERATION_DEJA_FINALISEE';
const CLE = 'finalisations';

/**
 * The bank's protection against a write sent twice (the application resends a request after a network
 * loss, and the first one may have arrived): a transaction id is finalised once. A second finalisation
 * of the same id is refused in the bank's words (409), so a resend never makes a second transfer.
 *
 * The id is taken before `finaliser` runs, so a resend that arrives while the first is still running is
 * refused too; it is given back when `finaliser` fails, so the user can try again after a real refusal.
 * The run's reset forgets every id.
 */
export async function finaliserUneFois<T>(
  etat: EtatSimulateur,
  idTransaction: unknown,
  finaliser: () => T | Promise<T>,
): Promise<T> {
  if (typeof idTransaction !== 'string' || idTransaction.trim() === '') {
    throw new ErreurBanque(400, 'REQUETE_INVALIDE', "L'identifiant de transaction est absent.");
  }
  const finalisees = etat.donnees(CLE, () => new Set<string>());
  if (finalisees.has(idTransaction)) {
    throw new ErreurBanque(409, CODE_DEJA_FINALISEE, 'Cette opération a déjà été finalisée.');
  }
  finalisees.add(idTransaction);
  try {
    return await finaliser();
  } catch (erreur) {
    finalisees.delete(idTransaction);
    throw erreur;
  }
}
