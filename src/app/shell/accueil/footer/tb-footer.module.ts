import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TbToolboxModule } from '../../../toolkit';
import { LienExterneModule } from '../../navigation';
import { TbFooterComponent } from './tb-footer.component';

/** The footer, for the screens that place it; the toolkit gives its links their pressed look. */
@NgModule({
  imports: [RouterModule, TbToolboxModule, LienExterneModule],
  declarations: [TbFooterComponent],
  exports: [TbFooterComponent],
})
export class TbFooterModule {}
