import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { Logger } from '../../platform/framework';
import { TexteEditorial } from '../popins/texte-editorial';

/**
 * Starts reading a popin's text into its signal, for as long as the screen lives; a failed read is
 * logged and leaves the text absent, so the popin shows its key in its place.
 */
export function chargerTexte(
  lecture: Observable<TexteEditorial>,
  cible: WritableSignal<TexteEditorial | undefined>,
  logger: Logger,
  destroyRef: DestroyRef,
): void {
  lecture.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: (texte) => cible.set(texte),
    error: (erreur: unknown) => logger.error('Erreur', erreur),
  });
}
