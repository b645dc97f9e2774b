import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TexteEditorial } from '../../shell/popins';

/**
 * The editorial part of a popin of the control at login: the text's decorative picture (130 px) when it
 * has one, its title and its body as cleaned markup. Until the text has arrived, title and body show the
 * fallback key as plain text, and no picture.
 */
@Component({
  selector: 'k4r-texte-popin-controle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let t = texte();
    @if (avecImage() && t?.picto) {
      <img class="tb-picto" [src]="t?.picto" alt="" aria-hidden="true" width="130" />
    }
    @if (niveauTitre() === 1) {
      <h1 [attr.id]="idTitre() ?? null" [k4rTexteEditorial]="t ? t.titre : repli()"></h1>
    } @else {
      <h2 [attr.id]="idTitre() ?? null" [k4rTexteEditorial]="t ? t.titre : repli()"></h2>
    }
    @if (avecCorps() && (t || !repliSurTitreSeul())) {
      <div class="k4r-texte-popin-controle__corps" [k4rTexteEditorial]="t ? t.texte : repli()"></div>
    }
  `,
})
export class TextePopinControleComponent {
  readonly texte = input<TexteEditorial | undefined>();
  /** The key shown while the text is missing. */
  readonly repli = input.required<string>();
  /** The id the popin is named by. */
  readonly idTitre = input<string>();
  readonly niveauTitre = input<1 | 2>(1);
  readonly avecImage = input(true);
  /** False where the popin writes its own body around the text. */
  readonly avecCorps = input(true);
  /** True where a missing text shows its key once, as the title only. */
  readonly repliSurTitreSeul = input(false);
}
