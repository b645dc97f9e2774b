// Browser entry of the editorial blocks' test page: the whole application, compiled as the simulateur
// build compiles it, with one more route, `/essai-blocs`, whose screen shows blocks the way the screens
// that will carry them do (a popin's body with its title level, a framed tile, bare blocks). No screen
// of the application shows a block yet; everything around that screen is the application's own.
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';

import { BlocEditorialModule } from '../../src/app/shell/bloc-editorial';
import { AppComponent } from '../../src/app/shell/root/app.component';
import { AppModule } from '../../src/app/shell/root/app.module';

@Component({
  selector: 'k4r-essai-blocs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<main class="main-page">
    <h1>Blocs éditoriaux</h1>
    <section aria-labelledby="titre-qs">
      <h2 id="titre-qs">Fenêtre d'information questions secrètes</h2>
      <k4r-bloc-editorial id="popin_QS" titreLevel="3" block="true" />
    </section>
    <section data-essai="paiement">
      <k4r-bloc-editorial id="app_info_af_paiement_carte" block="false" />
    </section>
    <section data-essai="vide"><k4r-bloc-editorial id="essai_bloc_vide" /></section>
    <section data-essai="piege"><k4r-bloc-editorial id="essai_bloc_piege" /></section>
    <section data-essai="hors-hote"><k4r-bloc-editorial id="essai_bloc_hors_hote" /></section>
    <section data-essai="absent"><k4r-bloc-editorial id="bloc_inexistant" /></section>
  </main>`,
})
class EssaiBlocsComponent {}

@NgModule({
  imports: [
    AppModule,
    BlocEditorialModule,
    RouterModule.forChild([{ path: 'essai-blocs', component: EssaiBlocsComponent }]),
  ],
  declarations: [EssaiBlocsComponent],
  bootstrap: [AppComponent],
})
class ModuleEssaiBlocs {}

platformBrowser()
  .bootstrapModule(ModuleEssaiBlocs)
  .catch((erreur: unknown) => {
    console.error(erreur);
  });
