import { WritableSignal } from '@angular/core';

import { DetailRecherche } from '../toolkit';

/**
 * What a list's search field reports, applied to the screen: a search or a key sets the text and shows
 * the count of what is found, a reset empties the text and hides the count.
 */
export function appliquerRecherche(
  evenement: Event,
  filtre: WritableSignal<string>,
  afficheNombre: WritableSignal<boolean>,
): void {
  const detail = (evenement as CustomEvent<DetailRecherche | undefined>).detail;
  if (!detail) return;
  if (detail.action === 'find' || detail.action === 'keyup') {
    filtre.set(detail.value ?? '');
    afficheNombre.set(true);
  } else if (detail.action === 'reset') {
    filtre.set('');
    afficheNombre.set(false);
  }
}
