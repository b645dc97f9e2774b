import { InfosSentrelPlus } from '../../shell/shared/informations-sentrel-plus';

export type StatutSentrelPlusAffiche = 'Activé' | 'Inactif' | 'En cours de traitement';

/** The strong-authentication status the profile shows, read on the bank's status upper-cased. */
export function getStatutSentrelPlus(infos: InfosSentrelPlus | null | undefined): StatutSentrelPlusAffiche {
  const statut = infos?.statutSentrelPlus?.toUpperCase();
  if (!statut) return 'Inactif';
  if (statut === 'ACTIF') return 'Activé';
  if (statut === 'RESILIE' || statut === 'SUSPENDU') return 'Inactif';
  return 'En cours de traitement';
}
