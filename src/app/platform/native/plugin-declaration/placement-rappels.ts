/** Where a declared operation puts its success and failure callbacks among the caller's arguments. */
export type PlacementRappels =
  /** The caller's arguments, then success, then failure (the default). */
  | { readonly type: 'ajoutes' }
  /** Success, failure, then the caller's arguments. */
  | { readonly type: 'enTete' }
  /** Success then failure inserted at these argument positions, counted from 0. */
  | { readonly type: 'positions'; readonly succes: number; readonly echec: number };

export const RAPPELS_AJOUTES: PlacementRappels = { type: 'ajoutes' };
export const RAPPELS_EN_TETE: PlacementRappels = { type: 'enTete' };
export function rappelsAuxPositions(succes: number, echec: number): PlacementRappels {
  return { type: 'positions', succes, echec };
}

export type Rappel = (valeur?: unknown) => void;

/** The argument list the plugin function receives. */
export function placerRappels(
  args: readonly unknown[],
  succes: Rappel,
  echec: Rappel,
  placement: PlacementRappels,
): unknown[] {
  switch (placement.type) {
    case 'ajoutes':
      return [...args, succes, echec];
    case 'enTete':
      return [succes, echec, ...args];
    case 'positions': {
      const resultat = [...args];
      inserer(resultat, placement.succes, succes);
      inserer(resultat, placement.echec, echec);
      return resultat;
    }
  }
}

// A short argument list is padded, so that a callback always lands at its own position.
function inserer(liste: unknown[], position: number, valeur: unknown): void {
  while (liste.length < position) liste.push(undefined);
  liste.splice(position, 0, valeur);
}
