// The header of every screen, its main menu's directives and its back rule.
export { HeaderModule } from './header.module';
export { HeaderComponent, texteVersion } from './header.component';
export { ClickOutsideDirective } from './click-outside.directive';
export { ConfirmationDeconnexionComponent } from './confirmation-deconnexion.component';
export { StatusBarColorDirective, couleurTexteBarre } from './status-bar-color.directive';
export { URL_SITE_PROFESSIONNELS } from './site-professionnels';
