import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TexteEditorial } from '../../shell/popins';

/**
 * The editorial part of a popin of the 90-day journey: the text's decorative picture, its title as a
 * focusable heading and its body, both as cleaned markup; the popin's key in place of both when the
 * text was not read.
 */
@Component({
  selector: 'k4r-texte-popin-90j',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let t = texte();
    @if (t?.picto) {
      <img class="tb-picto" [src]="t?.picto" alt="" aria-hidden="true" width="130" />
    }
    @if (niveauTitre() === 1) {
      <h1 id="acces-focus" tabindex="0" [k4rTexteEditorial]="t ? t.titre : cle()"></h1>
    } @else {
      <h2 id="acces-focus" tabindex="0" [k4rTexteEditorial]="t ? t.titre : cle()"></h2>
    }
    <div id="bloc-2" [k4rTexteEditorial]="t ? t.texte : cle()"></div>
  `,
})
export class TextePopin90jComponent {
  readonly texte = input<TexteEditorial | undefined>();
  /** The key shown in place of the text that was not read. */
  readonly cle = input.required<string>();
  readonly niveauTitre = input<1 | 2>(1);
}
