/** The classes a mode gives a popin: added at opening, and the animated ones of opening and closing. */
export interface EffetsMode {
  ouverture: string;
  ajoutees: string;
  fermeture: string;
}

const MODES: Readonly<Record<string, EffetsMode>> = {
  menuOption: {
    ouverture: 'effet-open-translateY',
    ajoutees: 'safe-area-bottom flex-end',
    fermeture: 'effet-close-translateY',
  },
  'modalY-topToCenter': {
    ouverture: 'effet-open-modal-topToCenter',
    ajoutees: 'safe-area-bottom safe-area-top',
    fermeture: 'effet-close-translateY-centerToBottom',
  },
  modal: {
    ouverture: 'effet-open-translateY',
    ajoutees: 'safe-area-bottom safe-area-top',
    fermeture: 'effet-close-translateY',
  },
  volet: {
    ouverture: 'effet-open-translateX-rightLeft',
    ajoutees: 'safe-area-bottom safe-area-top',
    fermeture: 'effet-close-translateX-leftRight',
  },
};

const MODE_PAR_DEFAUT: EffetsMode = {
  ouverture: 'effet-open-translateY-topBottom',
  ajoutees: 'safe-area-bottom safe-area-top',
  fermeture: 'effet-close-translateY-bottomTop',
};

/** Any mode the table does not name (the empty text, "menu"…) takes the default effects. */
export function effetsDuMode(mode: string | null | undefined): EffetsMode {
  return (mode && Object.hasOwn(MODES, mode) ? MODES[mode] : undefined) ?? MODE_PAR_DEFAUT;
}

/** Every animated class, for the stylesheet's own check. */
export const CLASSES_ANIMEES: readonly string[] = [
  ...new Set([MODE_PAR_DEFAUT, ...Object.values(MODES)].flatMap((e) => [e.ouverture, e.fermeture])),
];
