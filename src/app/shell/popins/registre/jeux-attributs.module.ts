import { NgModule } from '@angular/core';

import { JeuAttributsDirective } from './attributs-popin.directive';

/** The attribute sets of the global popins, for the popins a screen declares in its own template. */
@NgModule({ declarations: [JeuAttributsDirective], exports: [JeuAttributsDirective] })
export class JeuxAttributsModule {}
