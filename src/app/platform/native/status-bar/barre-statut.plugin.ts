import { Injectable } from '@angular/core';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';

/** The status-bar plugin. Each call does nothing when the plugin is not installed. */
@Injectable()
export class BarreStatutPlugin extends DeclarationPlugin {
  protected readonly nomPlugin = 'StatusBar';
  protected readonly referencePlugin = 'StatusBar';

  /** Dark text. */
  styleDefault(): void {
    this.direct('styleDefault', []);
  }

  /** Light text. */
  styleLightContent(): void {
    this.direct('styleLightContent', []);
  }

  /** Whether the page runs under the status bar. */
  superposerWebView(actif: boolean): void {
    this.direct('superposerWebView', [actif]);
  }

  /** Background colour, as hexadecimal text ("#273960"). */
  definirCouleurFond(couleur: string): void {
    this.direct('definirCouleurFond', [couleur]);
  }
}
