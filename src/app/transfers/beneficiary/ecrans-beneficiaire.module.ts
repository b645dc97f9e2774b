import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../../shell/analytics';
import { TexteEditorialModule } from '../../shell/navigation/texte-editorial.module';
import { JeuxAttributsModule } from '../../shell/popins';
import { SharedModule } from '../../shell/shared/shared.module';
import { TbToolboxModule } from '../../toolkit';
import { AjoutBeneficiaireConfirmationComponent } from './ajout-beneficiaire-confirmation.component';
import { AjoutBeneficiaireRecapitulatifComponent } from './ajout-beneficiaire-recapitulatif.component';
import { BeneficiaireExistantComponent } from './beneficiaire-existant.component';
import { BeneficiaireSentrelNonActifComponent } from './beneficiaire-sentrel-non-actif.component';
import { CreationBeneficiaireOperationTermineeComponent } from './creation-beneficiaire-operation-terminee.component';
import { ErreurMandataireSecondaireComponent } from './erreur-mandataire-secondaire.component';
import { IbanModule } from './iban.module';
import { NavigationValidationBeneficiaireModule } from './navigation-validation-beneficiaire.module';
import { SaisieIbanComponent } from './saisie-iban.component';
import { TuileBeneficiaireComponent } from './tuile-beneficiaire.component';

/** The beneficiary screens and what they are drawn with. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    TexteEditorialModule,
    IbanModule,
    NavigationValidationBeneficiaireModule,
    JeuxAttributsModule,
  ],
  declarations: [
    SaisieIbanComponent,
    AjoutBeneficiaireRecapitulatifComponent,
    AjoutBeneficiaireConfirmationComponent,
    BeneficiaireExistantComponent,
    ErreurMandataireSecondaireComponent,
    CreationBeneficiaireOperationTermineeComponent,
    BeneficiaireSentrelNonActifComponent,
    TuileBeneficiaireComponent,
  ],
})
export class EcransBeneficiaireModule {}

/** The IBAN entry, in place of its route entry. */
@NgModule({
  imports: [
    EcransBeneficiaireModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: SaisieIbanComponent }]),
  ],
})
export class PageSaisieIbanModule {}

/** The recap and its approval, in place of its route entry. */
@NgModule({
  imports: [
    EcransBeneficiaireModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: AjoutBeneficiaireRecapitulatifComponent },
    ]),
  ],
})
export class PageRecapitulatifModule {}

/** The confirmation of a creation, in place of its route entry. */
@NgModule({
  imports: [
    EcransBeneficiaireModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: AjoutBeneficiaireConfirmationComponent },
    ]),
  ],
})
export class PageConfirmationModule {}

/** The operation-finished screen, in place of its route entry. */
@NgModule({
  imports: [
    EcransBeneficiaireModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: CreationBeneficiaireOperationTermineeComponent },
    ]),
  ],
})
export class PageOperationTermineeModule {}

/** The existing-beneficiary screen, in place of its route entry. */
@NgModule({
  imports: [
    EcransBeneficiaireModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: BeneficiaireExistantComponent }]),
  ],
})
export class PageBeneficiaireExistantModule {}

/** The secondary-mandatary screen, in place of its route entry. */
@NgModule({
  imports: [
    EcransBeneficiaireModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: ErreurMandataireSecondaireComponent }]),
  ],
})
export class PageMandataireSecondaireModule {}

/** The invitation to activate strong authentication, in place of its route entry. */
@NgModule({
  imports: [
    EcransBeneficiaireModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: BeneficiaireSentrelNonActifComponent }]),
  ],
})
export class PageSentrelNonActifModule {}
