// The navigation services every screen uses.
export { RouterBelService } from './router-bel.service';
export { BackAndroidService } from './back-android.service';
export type { ActionRetour } from './back-android.service';
export { RouterAnimationService } from './router-animation.service';
export { ReutilisationRoutesStrategy } from './reutilisation-routes.strategy';
export { DeviceReadyService } from './device-ready.service';
export { CodeMediaService, CODE_MEDIA_ANDROID, CODE_MEDIA_AUTRE } from './code-media.service';
export { sensTransition, SensTransitions } from './sens-transition';
export type { PaireTransition, ContexteTransition } from './sens-transition';
export { LienExterneDirective } from './lien-externe.directive';
export { LienExterneModule } from './lien-externe.module';
export { TexteEditorialDirective } from './texte-editorial.directive';
export { TexteEditorialModule } from './texte-editorial.module';
export { LienContenuService, adresseLienContenu } from './lien-contenu.service';
export type { CibleLienContenu } from './lien-contenu.service';
