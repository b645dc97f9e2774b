import { ChangeDetectionStrategy, Component, Signal, input, viewChild } from '@angular/core';

import { TbCvdComponent } from '../../toolkit';

/** What screen readers hear after each code label: the keypad is the only way in. */
export const SUFFIXE_LIBELLE_CLAVIER =
  ', utiliser le pavé numérique aléatoire affiché ci-bas pour saisir un PIN de 5 chiffres';

/** The step a form belongs to: its state and what its buttons do. */
export interface EtapeSaisie {
  readonly positions: Signal<string | undefined>;
  readonly messageErreur: Signal<string>;
  /** In a popin: no header, and the form is not the page's main area. */
  readonly heberge: boolean;
  readonly classesHeader: string;
  surCode(code: string): void;
  valider(): void;
  annuler(): void;
  /** Only the first step offers the forgotten-code page. */
  oublie?(): void;
}

/**
 * The screen of one personal-code step: by route the header, then the label, the randomised keypad in
 * the toolkit's "code-pin" field (where its messages show), the forgotten-code link of the first step,
 * " Valider " and "Annuler". The keypad is drawn once a layout is known; the digits never leave it, only
 * the keys' positions do.
 */
@Component({
  selector: 'k4r-saisie-code-personnel',
  standalone: false,
  templateUrl: './saisie-code-personnel.component.html',
  styleUrl: './saisie-code-personnel.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieCodePersonnelComponent {
  readonly etape = input.required<EtapeSaisie>();
  /** The header's title, by route. */
  readonly titre = input.required<string>();
  readonly libelle = input.required<string>();
  /** A sentence above the field, when the step has one. */
  readonly entete = input<string>();

  protected readonly suffixe = SUFFIXE_LIBELLE_CLAVIER;
  private readonly clavier = viewChild(TbCvdComponent);

  /** Empties the entry; " Valider " is disabled again. */
  reinitialiserClavier(): void {
    this.clavier()?.reinitialiser();
  }

  protected surClavier(evenement: Event): void {
    const detail = (evenement as CustomEvent<unknown>).detail;
    this.etape().surCode(typeof detail === 'string' ? detail : '');
  }

  protected soumettre(evenement: Event): void {
    evenement.preventDefault();
    this.etape().valider();
  }
}
