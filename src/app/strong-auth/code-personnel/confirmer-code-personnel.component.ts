/*
 * Compares the second entry of the new code with the one step 2 left in CvdService, then hands it
 * to the SDK. Each outcome ends in a message on the keypad or in sortir, which picks the
 * navigator's step or the route. When a popin comes in between, the step ends whether it is
 * confirmed or cancelled.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { TmsService } from '../../shell/analytics';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { TbLoaderService } from '../../toolkit';
import { codeSdk } from '../api/echec-sdk';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { EtapeCodePersonnel } from './etape-code-personnel';

export const MESSAGE_CODES_DIFFERENTS = 'Les 2 codes saisis ne sont pas identiques.';
export const MESSAGE_CODE_RECENT = 'Code personnel récemment utilisé. Veuillez en choisir un autre.';
/**
 * Kept as text because codeSdk turns the SDK's code into a string before the comparison.
 */
const CODE_RECENT = '15';

/**
 * Step 3 of a personal-code change: the new code typed again, on the same layout, compared as keypad
 * positions; then the SDK stores it.
 */
@Component({
  selector: 'k4r-confirmer-code-personnel',
  standalone: false,
  templateUrl: './confirmer-code-personnel.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'classesHote' },
})
export class ConfirmerCodePersonnelComponent extends EtapeCodePersonnel implements OnInit {
  protected readonly navigationImmediate = false;
  private readonly sdkta = inject(SdktaService);
  private readonly loader = inject(TbLoaderService);
  private readonly tms = inject(TmsService);
  private readonly sentrelOperation = inject(SentrelOperationService);

  ngOnInit(): void {
    this.positions.set(this.cvd.positionCVD);
    this.tms.trackPage('49');
  }

  valider(): void {
    // Both codes are rank:key pairs such as "1:4,2:8", so they are comparable only on the layout
    // that ngOnInit takes over from CvdService.
    if (!this.code || this.code !== this.cvd.nouveauCodePersonnel) {
      this.messageErreur.set(MESSAGE_CODES_DIFFERENTS);
      return;
    }
    this.loader.show();
    this.sdkta.changePin([{ key: 'pin', value: this.code }]).then(
      () => {
        this.loader.hide();
        // The code is changed whatever the popin's answer.
        const fin = () => this.sortir('codeEnregistre');
        this.sentrelOperation.codeSentrelModifieLightbox.open().then(fin, fin);
      },
      (erreur: unknown) => {
        this.loader.hide();
        if (codeSdk(erreur) === CODE_RECENT) {
          // Set before leaving, for step 2 to show; by route this ending counts as a continuation,
          // so the change is not ended.
          this.cvd.messageErreurCode = MESSAGE_CODE_RECENT;
          this.sortir('codeRecent');
          return;
        }
        const fin = () => this.sortir('changementEchoue');
        this.sentrelOperation.echecOperationSentrelLightbox.open().then(fin, fin);
      },
    );
  }
}
