// The home screen, its footer, its blocking popin content and its hidden access.
export { AccueilModule } from './accueil.module';
export { AccueilComponent, LIMITE_PROFILS } from './accueil.component';
export { TbFooterModule } from './footer/tb-footer.module';
export { TbFooterComponent } from './footer/tb-footer.component';
export { BlocageAppComponent } from './blocage-app/blocage-app.component';
export {
  AccesInfosTechniquesDirective,
  DUREE_GESTE_MS,
} from './acces-infos-techniques/acces-infos-techniques.directive';
export { BlocageAppModule } from './blocage-app/blocage-app.module';
export { AccesInfosTechniquesModule } from './acces-infos-techniques/acces-infos-techniques.module';
