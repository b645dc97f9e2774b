import { NgModule } from '@angular/core';

import { IbanPipe } from './iban.pipe';

/** `k4rIban`, for every screen that writes an IBAN. */
@NgModule({ declarations: [IbanPipe], exports: [IbanPipe] })
export class IbanModule {}
