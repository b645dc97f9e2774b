import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { POPINS_GLOBALES, injecterDonneesPopin } from '../registre';

/** How an editorial popin lays out its block, and the text it shows when it was opened without one. */
interface PresetCorpsPopinEditoriale {
  /** "activation": the image, a focusable heading and a numbered block; "codePerime": a plain heading. */
  readonly disposition: 'activation' | 'codePerime';
  readonly texteSansBloc: string;
}

const PRESETS = {
  codePerime: { disposition: 'codePerime', texteSansBloc: 'app_h6t_popin_reactiverMpinPerime' },
  activation: { disposition: 'activation', texteSansBloc: 'popin_non_active_connexion_consultation' },
} as const satisfies Record<string, PresetCorpsPopinEditoriale>;

/**
 * The editorial block an editorial popin was opened with: its image, its title and its text as HTML; the
 * preset's key text in place of both when the popin was opened without a block.
 */
@Component({
  selector: 'k4r-corps-popin-editoriale',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let bloc = donnees;
    @let repli = presetChoisi().texteSansBloc;
    @if (presetChoisi().disposition === 'activation') {
      @if (bloc?.picto) {
        <img class="tb-picto" [src]="bloc?.picto" alt="" aria-hidden="true" width="130" />
      }
      <h1 id="acces-focus" tabindex="0" [k4rTexteEditorial]="bloc ? bloc.titre : repli"></h1>
      <div id="bloc-2" [k4rTexteEditorial]="bloc ? bloc.texte : repli"></div>
    } @else {
      <h2 [k4rTexteEditorial]="bloc ? bloc.titre : repli"></h2>
      <div [k4rTexteEditorial]="bloc ? bloc.texte : repli"></div>
    }
  `,
})
export class CorpsPopinEditorialeComponent {
  readonly preset = input.required<keyof typeof PRESETS>();

  protected readonly donnees = injecterDonneesPopin(
    POPINS_GLOBALES.mpinPerimeSentrelLightbox,
    POPINS_GLOBALES.reactivationNonEligibleLightbox,
    POPINS_GLOBALES.popinBlocageAppEnConsultation,
  );

  protected presetChoisi(): PresetCorpsPopinEditoriale {
    return PRESETS[this.preset()];
  }
}
