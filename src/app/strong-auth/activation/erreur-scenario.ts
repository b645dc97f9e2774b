import { SdkResponse } from '../../platform/native/sdkta';

/** What an activation step fails with: its scenario and, for an SDK answer, the SDK's return code. */
export interface ErreurScenario {
  scenario: string;
  errorCode?: string;
}

function donnees(reponse: unknown): readonly { key?: unknown; value?: unknown }[] {
  const liste = (reponse as Partial<SdkResponse> | null)?.sdkDataResponseList;
  return Array.isArray(liste) ? liste : [];
}

/** The text value of one data entry of an SDK answer. */
export function valeurDonnee(reponse: unknown, cle: string): string | undefined {
  const valeur = donnees(reponse).find((d) => d.key === cle)?.value;
  return typeof valeur === 'string' ? valeur : undefined;
}

/** Whether an SDK answer holds a data entry of that key, whatever its value. */
export function contientDonnee(reponse: unknown, cle: string): boolean {
  return donnees(reponse).some((d) => d.key === cle);
}
