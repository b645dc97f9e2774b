/*
 * Declares the pipes and exports them together with `CommonModule`, so an importing module gets
 * both at once.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TbDateFrPipe } from './tb-date-fr.pipe';
import { TbFileSizePipe } from './tb-file-size.pipe';
import { TbIncPipe } from './tb-inc.pipe';
import { TbMontantFrPipe } from './tb-montant-fr.pipe';
import { TbMontantSignPipe } from './tb-montant-sign.pipe';
import { TbMontantSoldePipe } from './tb-montant-solde.pipe';
import { TbMontantPipe } from './tb-montant.pipe';

/**
 * Feeds both declarations and exports, so a pipe added here is usable by importers. Being
 * non-standalone, it may be declared in no other module.
 */
const PIPES = [
  TbDateFrPipe,
  TbFileSizePipe,
  TbMontantPipe,
  TbMontantSignPipe,
  TbMontantFrPipe,
  TbMontantSoldePipe,
  TbIncPipe,
];

/** The toolkit's own pipes, for its templates; the toolbox module does not hand them on. */
@NgModule({
  imports: [CommonModule],
  declarations: PIPES,
  exports: [CommonModule, ...PIPES],
})
export class TbPipesModule {}
