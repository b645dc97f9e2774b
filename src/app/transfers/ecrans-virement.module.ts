/*
 * Gathers the screens and pipes of the transfer's entry steps in one declaring module, and gives
 * the routed screens a page module each. A page module brings in EcransVirementModule for the
 * declarations and adds a route table with one entry at the empty path, so the screen shows at
 * whatever address the module is mounted. Whatever a screen's template uses must be declared or
 * imported in EcransVirementModule, because templates are compiled in the scope of the module that
 * declares them, not of the page module.
 */
import { ModuleWithProviders, NgModule, Type } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../shell/analytics';
import { TexteEditorialModule } from '../shell/navigation/texte-editorial.module';
import { SharedModule } from '../shell/shared/shared.module';
import { TbToolboxModule } from '../toolkit';
import { ComptesVirementIpModule } from './instant/comptes/comptes-virement-ip.module';
import { AucunBeneficiaireMandatairePrincipalComponent } from './instant/aucun-beneficiaire/aucun-beneficiaire-mandataire-principal.component';
import { AucunBeneficiaireMandataireSecondaireComponent } from './instant/aucun-beneficiaire/aucun-beneficiaire-mandataire-secondaire.component';
import { CompteCreditableVirementIpFilterPipe } from './instant/credit/compte-creditable-filter.pipe';
import { SaisieCompteCreditableVirementIpComponent } from './instant/credit/saisie-compte-creditable-virement-ip.component';
import { CompteDebitableFilterPipe } from './instant/debit/compte-debitable-filter.pipe';
import { AvertissementLoi6902VirementIpComponent } from './instant/loi6902/avertissement-loi6902-virement-ip.component';
import { Popin6902Component } from './instant/loi6902/popin-6902.component';
import { SaisieCompteDebitableVirementIpComponent } from './instant/debit/saisie-compte-debitable-virement-ip.component';
import { VirementIpNonEligibleComponent } from './instant/non-eligible/virement-ip-non-eligible.component';
import { BoutonsSaisieVirementIpComponent } from './instant/parcours/boutons-saisie-virement-ip.component';
import { AvertissementVirementIpComponent } from './instant/avertissement/avertissement-virement-ip.component';
import { SaisieDateVirementIpComponent } from './instant/date-execution/saisie-date-virement-ip.component';
import { SaisieInformationsVirementIpComponent } from './instant/informations/saisie-informations-virement-ip.component';

/** The transfer screens and what they are drawn with. */
@NgModule({
  imports: [SharedModule, TbToolboxModule, TrackingModule, TexteEditorialModule, ComptesVirementIpModule],
  declarations: [
    VirementIpNonEligibleComponent,
    SaisieCompteDebitableVirementIpComponent,
    CompteDebitableFilterPipe,
    SaisieCompteCreditableVirementIpComponent,
    CompteCreditableVirementIpFilterPipe,
    Popin6902Component,
    AvertissementLoi6902VirementIpComponent,
    AucunBeneficiaireMandatairePrincipalComponent,
    AucunBeneficiaireMandataireSecondaireComponent,
    SaisieInformationsVirementIpComponent,
    AvertissementVirementIpComponent,
    SaisieDateVirementIpComponent,
    BoutonsSaisieVirementIpComponent,
  ],
})
export class EcransVirementModule {}

/** The non-eligible screen, in place of its route entry. */
@NgModule({
  imports: [
    EcransVirementModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: VirementIpNonEligibleComponent }]),
  ],
})
export class PageVirementIpNonEligibleModule {}

/** A screen of the journey, in place of its route entry. */
function pageEcran(ecran: Type<unknown>): ModuleWithProviders<RouterModule> {
  // With 'full', the entry matches only once the URL has no segment left: mounted under a path
  // 'x', it answers 'x' but not 'x/y'. Keep the body to this one return, as the compiler evaluates
  // the call within decorators.
  return RouterModule.forChild([{ path: '', pathMatch: 'full', component: ecran }]);
}

/** The debit-account choice, in place of each of its three route entries. */
@NgModule({
  imports: [
    EcransVirementModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: SaisieCompteDebitableVirementIpComponent },
    ]),
  ],
})
export class PageSaisieCompteDebitableModule {}

/**
 * The filter pipe for creditable accounts needs no mention here, being declared beside the screen
 * in EcransVirementModule.
 */
@NgModule({ imports: [EcransVirementModule, pageEcran(SaisieCompteCreditableVirementIpComponent)] })
export class PageSaisieCompteCreditableModule {}

/**
 * The two screens for a missing beneficiary get a module each, since a single table could reach
 * only the first of two entries at the empty path.
 */
@NgModule({ imports: [EcransVirementModule, pageEcran(AucunBeneficiaireMandatairePrincipalComponent)] })
export class PageAucunBeneficiairePrincipalModule {}

@NgModule({ imports: [EcransVirementModule, pageEcran(AucunBeneficiaireMandataireSecondaireComponent)] })
export class PageAucunBeneficiaireSecondaireModule {}

/**
 * Popin6902Component is declared along with this screen but has no route of its own here.
 */
@NgModule({ imports: [EcransVirementModule, pageEcran(AvertissementLoi6902VirementIpComponent)] })
export class PageAvertissementLoi6902Module {}

@NgModule({ imports: [EcransVirementModule, pageEcran(SaisieInformationsVirementIpComponent)] })
export class PageSaisieInformationsModule {}

/**
 * The warning and button components have no page module in this group; routing to one would take
 * another module of this shape, not a second declaration.
 */
@NgModule({ imports: [EcransVirementModule, pageEcran(SaisieDateVirementIpComponent)] })
export class PageSaisieDateModule {}
