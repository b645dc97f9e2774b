export const POSITIONS_TOOLTIP = ['--top', '--right', '--bottom', '--left'] as const;
export type PositionTooltip = (typeof POSITIONS_TOOLTIP)[number];

export const CLASSES_PLACEMENT = [
  '--top',
  '--top-right',
  '--top-left',
  '--bottom',
  '--bottom-right',
  '--bottom-left',
  '--right',
  '--left',
] as const;
export type ClassePlacement = (typeof CLASSES_PLACEMENT)[number];

/** Room around the served element inside its container, in whole pixels. */
export interface Espaces {
  gauche: number;
  droite: number;
}

/** Widths the tooltip needs beside its button: its own and a margin. */
const DEBORD_VERTICAL = 43;
const MARGE = 20;

/** The placement class for the wished side, from the tooltip's width and the room on each side. */
export function placementTooltip(
  souhait: PositionTooltip,
  largeur: number,
  espaces: Espaces,
): ClassePlacement {
  const { gauche, droite } = espaces;
  if (souhait === '--bottom' || souhait === '--top') {
    if (largeur - DEBORD_VERTICAL <= gauche) return droite >= MARGE ? `${souhait}-right` : '--left';
    return droite > gauche ? `${souhait}-left` : `${souhait}-right`;
  }
  const besoin = largeur + MARGE;
  if (souhait === '--right') {
    if (besoin <= droite) return '--right';
    if (besoin <= gauche) return '--left';
    return droite > gauche ? '--right' : '--left';
  }
  if (besoin <= gauche) return '--left';
  if (besoin <= droite) return '--right';
  return gauche > droite ? '--left' : '--right';
}
