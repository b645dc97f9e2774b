import { NgModule } from '@angular/core';

import { TexteEditorialDirective } from './texte-editorial.directive';

/** For the templates that show the content server's editorial texts (the global popins). */
@NgModule({
  declarations: [TexteEditorialDirective],
  exports: [TexteEditorialDirective],
})
export class TexteEditorialModule {}
