/*
 * Declares the last screens of the instant transfer once, then wraps each in a small module that
 * routes straight to it. Angular lets a component belong to a single NgModule, so the page modules
 * import EcransVirementFinModule instead of declaring their screen again. It exports nothing,
 * which is enough: a route refers to the component class, not to its selector.
 */
import { ModuleWithProviders, NgModule, Type } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TrackingModule } from '../shell/analytics';
import { TexteEditorialModule } from '../shell/navigation/texte-editorial.module';
import { JeuxAttributsModule } from '../shell/popins';
import { SharedModule } from '../shell/shared/shared.module';
import { TbToolboxModule } from '../toolkit';
import { ComptesVirementIpModule } from './instant/comptes/comptes-virement-ip.module';
import { CreationVirementIpOperationTempsDepasseComponent } from './instant/fin/creation-virement-ip-operation-temps-depasse.component';
import { CreationVirementIpOperationTermineeComponent } from './instant/fin/creation-virement-ip-operation-terminee.component';
import { SaisieRecapitulatifVirementIpComponent } from './instant/recapitulatif/saisie-recapitulatif-virement-ip.component';
import { ValidationVirementIpComponent } from './instant/resultat/validation-virement-ip.component';
import { NavigationValidationVirementIpModule } from './instant/validation/navigation-validation-virement-ip.module';

/** The end of the transfer journey: the recap with its approval, the result and the end screens. */
@NgModule({
  imports: [
    SharedModule,
    TbToolboxModule,
    TrackingModule,
    TexteEditorialModule,
    JeuxAttributsModule,
    ComptesVirementIpModule,
    NavigationValidationVirementIpModule,
  ],
  declarations: [
    SaisieRecapitulatifVirementIpComponent,
    ValidationVirementIpComponent,
    CreationVirementIpOperationTermineeComponent,
    CreationVirementIpOperationTempsDepasseComponent,
  ],
})
export class EcransVirementFinModule {}

/**
 * Angular's compiler has to evaluate this call inside the imports of a decorator, which it can do
 * while the body is a single return statement.
 */
function pageEcran(ecran: Type<unknown>): ModuleWithProviders<RouterModule> {
  // An empty path is a prefix of any URL; 'full' restricts the match to when no segment is left.
  return RouterModule.forChild([{ path: '', pathMatch: 'full', component: ecran }]);
}

/** The recap, in place of its two route entries (the journey's and the replay's). */
@NgModule({ imports: [EcransVirementFinModule, pageEcran(SaisieRecapitulatifVirementIpComponent)] })
export class PageRecapitulatifVirementIpModule {}

@NgModule({ imports: [EcransVirementFinModule, pageEcran(ValidationVirementIpComponent)] })
export class PageValidationVirementIpModule {}

/**
 * A separate module, because two screens at the same empty path in one route table would leave
 * only the first reachable.
 */
@NgModule({ imports: [EcransVirementFinModule, pageEcran(CreationVirementIpOperationTermineeComponent)] })
export class PageOperationTermineeVirementIpModule {}

@NgModule({ imports: [EcransVirementFinModule, pageEcran(CreationVirementIpOperationTempsDepasseComponent)] })
export class PageOperationTempsDepasseVirementIpModule {}
