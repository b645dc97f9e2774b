import { estAnimationActive } from '../../toolkit';

/** The slide directions of a page change; an empty pair plays no slide. */
export interface PaireTransition {
  fromto?: string;
  tofrom?: string;
}

export const ETAT_VOID = 'void';
export const SENS_DEFAUT = 'left';

export interface ContexteTransition {
  document: Document;
  /** The toolkit's animation switch. */
  isAnimation(): boolean;
}

function premierDiv(document: Document, page: string): Element | null {
  try {
    return document.querySelector(page)?.querySelector('div') ?? null;
  } catch {
    return null;
  }
}

/**
 * The direction of the slide between two pages, named by their element names. The first navigation
 * between two pages fixes it for the rest of the run: the way back plays its mirror.
 */
export class SensTransitions {
  private readonly cache = new Map<string, Map<string, string>>();

  constructor(private readonly contexte: () => ContexteTransition) {}

  sens(from: string, to: string): PaireTransition {
    const { document, isAnimation } = this.contexte();
    if (!isAnimation() || from === ETAT_VOID || to === ETAT_VOID) return {};
    const fromto = this.cache.get(from)?.get(to);
    if (fromto !== undefined) return { fromto };
    const tofrom = this.cache.get(to)?.get(from);
    if (tofrom !== undefined) return { tofrom };

    const sens =
      premierDiv(document, from)?.getAttribute(`data-tb-retour-transition-${to}`) ??
      premierDiv(document, to)?.getAttribute('data-tb-transition') ??
      SENS_DEFAUT;
    const depuis = this.cache.get(from) ?? new Map<string, string>();
    depuis.set(to, sens);
    this.cache.set(from, depuis);
    return { fromto: sens };
  }
}

const transitionsDuParcours = new SensTransitions(() => ({
  document,
  isAnimation: () => estAnimationActive(document),
}));

/** The route animation's rule, with one cache for the whole run. */
export function sensTransition(from: string, to: string): PaireTransition {
  return transitionsDuParcours.sens(from, to);
}
