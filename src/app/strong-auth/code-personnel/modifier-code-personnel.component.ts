import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { TmsService } from '../../shell/analytics';
import { EtapeCodePersonnel } from './etape-code-personnel';

export const MESSAGE_CODE_FAIBLE = 'Code personnel faible. Renouvelez la saisie.';

/** Step 2 of a personal-code change: the new code, refused when weak, typed on the layout of step 1. */
@Component({
  selector: 'k4r-modifier-code-personnel',
  standalone: false,
  templateUrl: './modifier-code-personnel.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'classesHote' },
})
export class ModifierCodePersonnelComponent extends EtapeCodePersonnel implements OnInit {
  protected readonly navigationImmediate = true;
  private readonly tms = inject(TmsService);

  ngOnInit(): void {
    // A new choice: what step 3 may have brought back shows at once.
    this.cvd.nouveauCodePersonnel = undefined;
    this.positions.set(this.cvd.positionCVD);
    this.messageErreur.set(this.cvd.messageErreurCode);
    this.tms.trackPage('48');
  }

  /** Only an entry clears the message: emptying the keypad leaves it shown. */
  override surCode(code: string): void {
    this.code = code;
    if (code) this.messageErreur.set('');
  }

  valider(): void {
    if (!this.cvd.checkCodePin(this.code)) {
      this.saisie()?.reinitialiserClavier();
      this.code = '';
      this.messageErreur.set(MESSAGE_CODE_FAIBLE);
      return;
    }
    this.cvd.nouveauCodePersonnel = this.code;
    this.sortir('etape2Validee');
  }
}
