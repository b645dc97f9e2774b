import { DestroyRef } from '@angular/core';

import { DetailAccordeon, DetailRecherche, NgTbAccordeonService } from '../../../toolkit';

/** The toolkit's focus move, as the screens reach it. */
interface FocusDiffere {
  navigationSetFocus(cible: string, delai?: number): unknown;
}

/** The search count: nothing for none, then one or many matching accounts. */
export const PLURIEL_RECHERCHE: Readonly<Record<string, string>> = {
  '=0': '',
  '=1': '# compte correspond à votre recherche',
  other: '# comptes correspondent à votre recherche',
};

/** A convention header's counts: its accounts, and those the user is entitled to. */
export const PLURIELS_CONVENTION: Readonly<
  Record<'comptes' | 'habilites', Readonly<Record<string, string>>>
> = {
  comptes: { '=0': '0 Compte', '=1': '1 Compte', other: '# Comptes' },
  habilites: {
    '=0': 'aucun pour lequel vous êtes habilité',
    '=1': '# pour lequel vous êtes habilité',
    other: '# pour lesquels vous êtes habilités',
  },
};

const DELAI_FOCUS_TITRE = 300;

/** The search text after the search field's event: a key or a search gives the field's text, the reset none. */
export function texteApresRecherche(evenement: Event, actuel: string): string {
  const detail = (evenement as CustomEvent<DetailRecherche | undefined>).detail;
  if (detail?.action === 'reset') return '';
  if (detail?.action === 'find' || detail?.action === 'keyup') return detail.value ?? '';
  return actuel;
}

/** The timers of a screen, cleared when it goes. */
export class MinuteriesEcran {
  private readonly enCours = new Set<ReturnType<typeof setTimeout>>();

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => this.enCours.forEach((m) => clearTimeout(m)));
  }

  plusTard(action: () => void, delai: number): void {
    const minuterie = setTimeout(() => {
      this.enCours.delete(minuterie);
      action();
    }, delai);
    this.enCours.add(minuterie);
  }
}

/** A group of the list just opened (the accordion's event): its first button takes the focus. */
export function focaliserGroupeOuvert(evenement: Event, minuteries: MinuteriesEcran): void {
  const detail = (evenement as CustomEvent<DetailAccordeon | undefined>).detail;
  if (detail?.action !== 'open') return;
  minuteries.plusTard(() => detail.element.querySelector<HTMLElement>('button')?.focus(), 0);
}

/**
 * With nothing chosen before: once the list is drawn, its first group opens and the screen's title takes
 * the focus a moment later.
 */
export function ouvrirPremierGroupe(
  ecran: HTMLElement,
  accordeon: NgTbAccordeonService,
  focus: FocusDiffere,
  minuteries: MinuteriesEcran,
): void {
  minuteries.plusTard(() => {
    const bascule = ecran.querySelector('#fip-list-comptes [data-tb-toggle]');
    if (bascule) accordeon.toggleAccordeonState(bascule);
    focus.navigationSetFocus('header h1', DELAI_FOCUS_TITRE);
  }, 0);
}
