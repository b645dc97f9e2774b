import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LienExterneModule } from '../../navigation';
import { TbFooterComponent } from './tb-footer.component';

/** The footer, for the screens that place it. */
@NgModule({
  imports: [RouterModule, LienExterneModule],
  declarations: [TbFooterComponent],
  exports: [TbFooterComponent],
})
export class TbFooterModule {}
