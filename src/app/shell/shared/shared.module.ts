import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { TbToolboxModule } from '../../toolkit';
import { BlocEditorialModule } from '../bloc-editorial/bloc-editorial.module';
import { HeaderModule } from '../header/header.module';
import { ListerCmcService } from './lister-cmc.service';
import { PipesPartagesModule } from './pipes/pipes-partages.module';

/** What feature modules import for their common needs. */
@NgModule({
  imports: [
    CommonModule,
    TbToolboxModule,
    RouterModule,
    HeaderModule,
    BlocEditorialModule,
    PipesPartagesModule,
  ],
  providers: [ListerCmcService],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    HeaderModule,
    BlocEditorialModule,
    PipesPartagesModule,
  ],
})
export class SharedModule {}
