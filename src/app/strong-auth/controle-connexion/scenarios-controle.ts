import { ContratSentrelInfo } from '../contrat/contrat-sentrel-info';

/** The outcomes of the strong-authentication control at login, spelt as the screens switch on them. */
export const SCENARIOS_CONTROLE = {
  E1: 'E1-SPA056-recupererInfosSentrelPlus_KO',
  A2: 'A2-SPA056-NON_ACTIF',
  A3: 'A3-SPA056-A_ACTIVER',
  A4: 'A4-SPA056-GSAF',
  A5: 'A5-SPA056-DESYNCHRO',
  A7: 'A7-SPA056-APPAREIL_NON_COMPATIBLE',
  A9: 'A9-SPA056-REACTIVATION_CONSULTATION',
  E2: 'E2-SPA056-SDK_zIR_checkSDK_KO',
  E4: 'E4-SPA056-SDK_zIR_retrieveSSEInfo_KO',
  E5: 'E5-SPA056-genererTokenSentrelPlus_KO',
  E6: 'E6-SPA056-SDK_zIR_getProfiles_profile_KO',
  E7: 'E7-SPA056-SDK_zIR_updateSSEInfo_KO',
} as const;

export type ScenarioControle = (typeof SCENARIOS_CONTROLE)[keyof typeof SCENARIOS_CONTROLE];

/** Named in the log only: a failed first listing of the device's profiles does not stop the control. */
export const SCENARIO_LISTE_PROFILS_KO = 'E3-SPA056-SDK_zIR_getProfiles_liste_KO';

/** What the contract's status asks for: the device verification, or a scenario. */
export type IssueStatut = 'verification' | ScenarioControle;

/**
 * The first matching row of the status table. Status 10 is active like 3, as everywhere else in the
 * application; only a null terminal counts as missing. A status the table does not know cannot be
 * decided, so it ends like an unreadable contract.
 */
export function issueDuStatut(contrat: ContratSentrelInfo): IssueStatut {
  const statut: unknown = contrat.statutContratSentrelPlus;
  const actif = statut === 3 || statut === 10;
  if (actif && contrat.idTerminal !== null) return 'verification';
  if (statut === 1 || statut === 9) return SCENARIOS_CONTROLE.A2;
  if (statut === 6) return SCENARIOS_CONTROLE.A4;
  if (statut === 2 || statut === 4 || statut === 5) return SCENARIOS_CONTROLE.A3;
  if (actif) return SCENARIOS_CONTROLE.A5;
  return SCENARIOS_CONTROLE.E1;
}
