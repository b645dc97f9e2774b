/*
 * Gathers the components of the code change in one Angular module, so that a screen importing it
 * can use any of them in its template. They are not standalone, so they get the toolkit, the
 * header and the common directives through the imports below.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { HeaderModule } from '../../shell/header/header.module';
import { TbToolboxModule } from '../../toolkit';
import { ConfirmerCodePersonnelComponent } from './confirmer-code-personnel.component';
import { ModifierCodePersonnelComponent } from './modifier-code-personnel.component';
import { PopinModificationMpinComponent } from './popin-modification-mpin.component';
import { SaisieCodePersonnelComponent } from './saisie-code-personnel.component';
import { SentrelNavigationModificationMpinComponent } from './sentrel-navigation-modification-mpin.component';
import { VerifierCodePersonnelComponent } from './verifier-code-personnel.component';

/**
 * Feeds both the declarations and the exports: a component added here is declared and usable by
 * importing modules at once.
 */
const ETAPES = [
  VerifierCodePersonnelComponent,
  ModifierCodePersonnelComponent,
  ConfirmerCodePersonnelComponent,
  SentrelNavigationModificationMpinComponent,
  PopinModificationMpinComponent,
];

/** The personal-code change: its three steps, routed or in a popin under their navigator. */
@NgModule({
  imports: [CommonModule, TbToolboxModule, HeaderModule],
  declarations: [...ETAPES, SaisieCodePersonnelComponent],
  exports: [...ETAPES, SaisieCodePersonnelComponent],
})
export class CodePersonnelModule {}
