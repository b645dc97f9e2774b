import { NgModule } from '@angular/core';

import { LienExterneDirective } from './lien-externe.directive';

/** For the templates whose links leave the application (root popins, footer, contacts). */
@NgModule({
  declarations: [LienExterneDirective],
  exports: [LienExterneDirective],
})
export class LienExterneModule {}
