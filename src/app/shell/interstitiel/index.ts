// The onboarding presentation and its show-once rule.
export { InterstitielModule } from './interstitiel.module';
export { InterstitielComponent } from './interstitiel.component';
export {
  CLE_INTERSTITIEL,
  VERSION_INTERSTITIEL,
  interstitielAttendu,
  memoriserVersionInterstitiel,
} from './version-interstitiel';
