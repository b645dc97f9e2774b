/** A left written as pixels plus percent, as the layout and the moves write it. */
export function gaucheCalc(pixels: number, pourcent: number): string {
  const signe = pourcent < 0 ? '-' : '+';
  return `calc(${arrondi(pixels)}px ${signe} ${arrondi(Math.abs(pourcent))}%)`;
}

// Keeps the texts short and free of binary noise (0.1 + 0.2).
function arrondi(valeur: number): number {
  return Math.round(valeur * 1000) / 1000;
}

export interface Arrivee {
  /** Called once, when the panel has reached its new left. */
  fin?: () => void;
  /** Take the arrival from a timer of the move's duration (web views whose transition end is unreliable). */
  parMinuteur: boolean;
  /** Keeps a late timer from acting on a swiper that was started again or destroyed. */
  toujoursValide: () => boolean;
}

/**
 * Moves the panel's left linearly over the duration. Only the panel's own "left" transition ends the
 * move: the transitions of its content (touch feedback) bubble up to it too. Should no end be reported
 * (nothing moved, panel not displayed), a timer ends it.
 */
export function animerGauche(panneau: HTMLElement, gauche: string, duree: number, arrivee: Arrivee): void {
  let arrive = false;
  const terminer = (): void => {
    if (arrive) return;
    arrive = true;
    panneau.removeEventListener('transitionend', surFin);
    panneau.style.removeProperty('transition');
    if (arrivee.toujoursValide()) arrivee.fin?.();
  };
  const surFin = (evenement: Event): void => {
    const e = evenement as TransitionEvent;
    if (e.target === panneau && e.propertyName === 'left') terminer();
  };
  panneau.style.setProperty('transition', `left ${duree}ms linear`);
  panneau.style.setProperty('left', gauche);
  if (arrivee.parMinuteur) {
    setTimeout(terminer, duree);
    return;
  }
  panneau.addEventListener('transitionend', surFin);
  setTimeout(terminer, duree + 50);
}

/** Sets the left at once, without transition. */
export function placerGauche(panneau: HTMLElement, gauche: string): void {
  panneau.style.removeProperty('transition');
  panneau.style.setProperty('left', gauche);
}
