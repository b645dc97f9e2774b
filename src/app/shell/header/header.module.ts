import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TbToolboxModule } from '../../toolkit';
import { TrackingModule } from '../analytics';
import { BurgerModule } from '../burger/burger.module';
import { InterstitielModule } from '../interstitiel';
import { ClickOutsideDirective } from './click-outside.directive';
import { ConfirmationDeconnexionComponent } from './confirmation-deconnexion.component';
import { HeaderComponent } from './header.component';
import { StatusBarColorDirective } from './status-bar-color.directive';

/** The application's header, which every screen places at its top. */
@NgModule({
  imports: [CommonModule, TbToolboxModule, TrackingModule, BurgerModule, InterstitielModule],
  declarations: [
    HeaderComponent,
    ClickOutsideDirective,
    StatusBarColorDirective,
    ConfirmationDeconnexionComponent,
  ],
  exports: [
    HeaderComponent,
    ClickOutsideDirective,
    StatusBarColorDirective,
    ConfirmationDeconnexionComponent,
  ],
})
export class HeaderModule {}
