import { NgModule } from '@angular/core';

import { AccesInfosTechniquesDirective } from './acces-infos-techniques.directive';

/** The hidden gesture that opens the technical-information page. */
@NgModule({
  declarations: [AccesInfosTechniquesDirective],
  exports: [AccesInfosTechniquesDirective],
})
export class AccesInfosTechniquesModule {}
