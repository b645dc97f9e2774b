import { Type } from '@angular/core';

import { ResumeCompteComponent } from '../app/accounts/dashboard/blocs/resume-compte.component';
import { BlocSyntheseComponent } from '../app/accounts/liste-comptes/bloc-synthese.component';
import { CompteFilterPipe } from '../app/accounts/liste-comptes/compte-filter.pipe';
import { CorpsListeComptesComponent } from '../app/accounts/liste-comptes/corps-liste-comptes.component';
import { InfoCompteComponent } from '../app/accounts/liste-comptes/info-compte.component';
import { NombreCompteTrouveComponent } from '../app/accounts/liste-comptes/nombre-compte-trouve.component';
import { PopinActionsCompteComponent } from '../app/accounts/liste-comptes/popin-actions-compte.component';
import { MoreActionComponent } from '../app/accounts/more-action/more-action.component';
import { TrackPageDirective } from '../app/shell/analytics';
import { MontantPipe } from '../app/shell/shared/pipes/montant.pipe';
import { TbInputSearchAppDirective, TbLightboxComponent, TbPlaceholderDirective } from '../app/toolkit';
import { EnteteFactice } from './entete-factice';

/**
 * What an account list's screen is written with, declared beside it in its tests: the compiled test
 * build keeps no module scopes for the testing module to read.
 */
export const VOCABULAIRE_LISTES_COMPTES: Type<unknown>[] = [
  EnteteFactice,
  TrackPageDirective,
  TbLightboxComponent,
  TbInputSearchAppDirective,
  TbPlaceholderDirective,
  BlocSyntheseComponent,
  NombreCompteTrouveComponent,
  InfoCompteComponent,
  ResumeCompteComponent,
  CompteFilterPipe,
  MontantPipe,
  MoreActionComponent,
  PopinActionsCompteComponent,
  CorpsListeComptesComponent,
];
