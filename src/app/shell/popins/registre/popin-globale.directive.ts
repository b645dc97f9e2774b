import { AfterViewInit, Directive, OnDestroy, computed, inject, input } from '@angular/core';

import { TbLightboxComponent } from '../../../toolkit';
import { AttributsPopin } from './attributs-popin.directive';
import { NomPopinGlobale, POPINS_GLOBALES } from './cles-popins-globales';
import { JEUX_ATTRIBUTS, NomJeuAttributs } from './jeux-attributs';
import { RegistrePopinsService } from './registre-popins.service';

/**
 * Makes a `tb-lightbox` a global popin: it gets the behaviour attributes of its set and, once its view is
 * built, registers itself in the shell's popin registry under its key (withdrawn when it goes).
 */
@Directive({ selector: 'tb-lightbox[k4rPopinGlobale]', standalone: false })
export class PopinGlobaleDirective extends AttributsPopin implements AfterViewInit, OnDestroy {
  readonly k4rPopinGlobale = input.required<NomPopinGlobale>();
  readonly jeu = input<NomJeuAttributs>('S1');

  readonly cle = computed(() => POPINS_GLOBALES[this.k4rPopinGlobale()]);
  protected readonly attributs = computed(() => JEUX_ATTRIBUTS[this.jeu()]);

  private readonly popin = inject(TbLightboxComponent);
  private readonly registre = inject(RegistrePopinsService);

  /** The data of the current opening, untyped: contents read it through `injecterDonneesPopin`. */
  donnees(): unknown {
    return this.popin.inputData;
  }

  ngAfterViewInit(): void {
    this.registre.enregistrer(this.cle(), this.popin);
  }

  ngOnDestroy(): void {
    this.registre.retirer(this.cle(), this.popin);
  }
}
