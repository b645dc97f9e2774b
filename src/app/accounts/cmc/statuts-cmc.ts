import { ConventionMultiComptes } from '../../shell/shared/convention-multi-comptes';

/** Active conventions and those being closed: the only ones the screens show. */
export const STATUTS_CMC_AFFICHES: readonly string[] = ['A', '5'];
export const STATUT_CMC_EN_CLOTURE = '5';

export function conventionsAffichees(conventions: unknown): ConventionMultiComptes[] {
  if (!Array.isArray(conventions)) return [];
  return (conventions as (ConventionMultiComptes | null | undefined)[]).filter(
    (convention): convention is ConventionMultiComptes =>
      !!convention && STATUTS_CMC_AFFICHES.includes(convention.statutConvention ?? ''),
  );
}
