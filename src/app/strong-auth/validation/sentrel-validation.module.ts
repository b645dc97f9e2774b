/*
 * Packages one component that approves an operation, so that other modules can place it in their
 * templates. The tags and directives that component uses are resolved from the modules imported
 * here, and importers receive that component alone; the toolkit, header and other imports are not
 * passed on to them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BlocEditorialModule } from '../../shell/bloc-editorial/bloc-editorial.module';
import { HeaderModule } from '../../shell/header/header.module';
import { TbToolboxModule } from '../../toolkit';
import { CodePersonnelModule } from '../code-personnel/code-personnel.module';
import { SentrelValidationOperationComponent } from './sentrel-validation-operation.component';

/** The approval of an operation, which every journey that needs strong authentication embeds. */
@NgModule({
  imports: [
    CommonModule,
    RouterModule,
    TbToolboxModule,
    HeaderModule,
    BlocEditorialModule,
    CodePersonnelModule,
  ],
  declarations: [SentrelValidationOperationComponent],
  exports: [SentrelValidationOperationComponent],
})
export class SentrelValidationModule {}

/**
 * Lets a caller that needs the class itself, for a type or a view query, import it from the same
 * path as the module.
 */
export { SentrelValidationOperationComponent };
