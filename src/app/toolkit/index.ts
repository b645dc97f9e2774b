// What the toolkit hands to the rest of the application.
export { TbToolboxModule } from './components/tb-toolbox.module';
export { TbLoaderService } from './components/loader/tb-loader.service';
export { TbLoaderAppComponent } from './components/loader/tb-loader-app.component';
export { LoaderRequestInterceptor } from './components/loader/loader-request.interceptor';
export { ActionLoader } from './components/loader/commande-loader';
export type { CommandeLoader } from './components/loader/commande-loader';
export type { OptionsLoader } from './widgets/loader/options-loader';
export { TbCopyTextDirective } from './components/directives/tb-copy-text.directive';
export { TbInputSearchAppDirective } from './components/directives/tb-input-search-app.directive';
export { TbRippleDirective } from './components/directives/tb-ripple.directive';
export { TbReorderListDirective } from './components/directives/tb-reorder-list.directive';
export { TbTextareaCounterDirective } from './components/directives/tb-textarea-counter.directive';
export { TbIndexService } from './components/index/tb-index.service';
export type { DetailRecherche, ActionRecherche } from './widgets/recherche/tb-input-search-script';
export { EVENEMENT_RECHERCHE } from './widgets/recherche/tb-input-search-script';
export { estAnimationActive } from './widgets/animation/tb-animation-script';
