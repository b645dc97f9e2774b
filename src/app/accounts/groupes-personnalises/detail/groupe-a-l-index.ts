import { GroupePersonnalise, SyntheseComptes } from '../../synthese';

/**
 * The group a route designates by its position in the synthesis ("0" for the first); none for a text
 * that is not a whole number or a position past the last group.
 */
export function groupeALIndex(
  synthese: SyntheseComptes | null | undefined,
  index: string | null | undefined,
): GroupePersonnalise | null {
  if (typeof index !== 'string' || !/^\d+$/.test(index)) return null;
  const groupes = synthese?.groupesPersos;
  if (!Array.isArray(groupes)) return null;
  const position = Number(index);
  return position < groupes.length ? (groupes[position] ?? null) : null;
}
