// Browser entry of the onboarding's test page: the real interstitial and toolkit, compiled as the
// application is, in a small host that plays what the root and the home screen will do around it (device
// classes and VoiceOver marks at device ready, the presentation started on request). The device simulator
// runs underneath; the page tags go to a list the test reads.
import { ChangeDetectionStrategy, Component, NgModule, inject, viewChild } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';

import { DeviceUtilsService } from '../../src/app/platform/device/device-utils.service';
import { DeviceService, Log4jsService } from '../../src/app/platform/framework';
import { GlobalToken, NavigatorToken } from '../../src/app/platform/framework/framework-tokens';
import { AccessibilitePlugin } from '../../src/app/platform/native/accessibility/accessibilite.plugin';
import { TmsService } from '../../src/app/shell/analytics';
import { InterstitielComponent, InterstitielModule } from '../../src/app/shell/interstitiel';
import { TbToolboxModule } from '../../src/app/toolkit';

interface EssaiInterstitiel {
  pret: boolean;
  tags: string[];
  fins: string[];
  lancer(): void;
}

interface FenetreEssai {
  __k4rEssai?: EssaiInterstitiel;
  __k4rSimulateurControle?: { deviceReadyDeclenche(): boolean };
}

const fenetre = window as unknown as FenetreEssai;
const essai: EssaiInterstitiel = { pret: false, tags: [], fins: [], lancer: () => undefined };
fenetre.__k4rEssai = essai;

const journalMuet = { debug() {}, info() {}, warn() {}, error() {}, fatal() {} };

@Component({
  selector: 'k4r-essai-interstitiel',
  standalone: false,
  template: `<main class="main-page">
    <h1>Accueil</h1>
    <k4r-interstitiel />
  </main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EssaiInterstitielComponent {
  private readonly interstitiel = viewChild.required(InterstitielComponent);
  private readonly appareil = inject(DeviceUtilsService);
  private readonly accessibilite = inject(AccessibilitePlugin);

  constructor() {
    if (fenetre.__k4rSimulateurControle?.deviceReadyDeclenche()) void this.surDeviceReady();
    else document.addEventListener('deviceready', () => void this.surDeviceReady(), { once: true });
  }

  /** What the root does at device ready: the device classes, and the VoiceOver marks when it runs. */
  private async surDeviceReady(): Promise<void> {
    const corps = document.body;
    corps.classList.remove('device-desktop');
    corps.classList.add(...this.appareil.getSpecificCssClassForDevice().split(' '));
    const voiceOver = await this.accessibilite.isVoiceOverRunning().catch(() => false);
    corps.setAttribute('data-tb-animate', voiceOver ? 'inactif' : 'actif');
    if (voiceOver) {
      corps.setAttribute('data-tb-accessible', 'voiceover');
      corps.classList.add('access-voiceover');
    }
    essai.lancer = () => {
      void this.interstitiel()
        .lancerInterstitiel()
        .then(() => essai.fins.push('terminee'));
    };
    essai.pret = true;
  }
}

@NgModule({
  imports: [BrowserModule, TbToolboxModule.forRoot(), InterstitielModule],
  declarations: [EssaiInterstitielComponent],
  providers: [
    DeviceService,
    { provide: GlobalToken, useValue: globalThis },
    { provide: NavigatorToken, useValue: navigator },
    { provide: Log4jsService, useValue: { getLogger: () => journalMuet } },
    {
      provide: TmsService,
      useValue: { trackPage: (id: string) => essai.tags.push(id), trackClick: () => undefined },
    },
  ],
  bootstrap: [EssaiInterstitielComponent],
})
class ModuleEssai {}

platformBrowser()
  .bootstrapModule(ModuleEssai)
  .catch((e: unknown) => console.error(e));
