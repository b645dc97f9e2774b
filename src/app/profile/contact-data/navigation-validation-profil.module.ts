import { NgModule } from '@angular/core';

import { ValidationOperationModule } from '../../shell/validation-operation';
import { NavigationValidationProfilComponent } from './navigation-validation-profil.component';

/** What the contact-data recap imports to declare its approval popin's content. */
@NgModule({
  imports: [ValidationOperationModule],
  declarations: [NavigationValidationProfilComponent],
  exports: [NavigationValidationProfilComponent],
})
export class NavigationValidationProfilModule {}
