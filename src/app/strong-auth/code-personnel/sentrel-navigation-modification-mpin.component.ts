import { DOCUMENT } from '@angular/common';
import {
  AnimationCallbackEvent,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { TbIndexService, TbLightboxComponent, estAnimationActive } from '../../toolkit';
import type { ClicHeader } from '../../toolkit';
import { CvdService } from '../cvd/cvd.service';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { EtapeModificationMpin } from './etape-code-personnel';

export type EtapeCourante = 'step1' | 'step2' | 'step3';

/** Why the hosting popin is cancelled; its opener reads `scenario`. */
export const SCENARIOS_FIN_CHANGEMENT = {
  quitter: 'quitter_chgt_mpin',
  erreur: 'erreur_chgt_mpin',
  blocage: 'erreur_checkPin_98',
} as const;

/** The page region of the operations list, hidden again from screen readers when the abandon is declined. */
const ID_PAGE_OPERATIONS = 'sentrelOperationValiderMain';
const FOCUS_APRES_GLISSEMENT_MS = 300;
const SELECTEUR_TITRE = 'k4r-sentrel-navigation-modification-mpin header h1';
const GLISSEMENT_ENTREE = 'k4r-glisse-depuis';

/**
 * The three steps of a personal-code change inside a popin: the current step only, sliding to the next
 * one or back; the popin is confirmed once the code is changed, cancelled with a reason otherwise.
 */
@Component({
  selector: 'k4r-sentrel-navigation-modification-mpin',
  standalone: false,
  templateUrl: './sentrel-navigation-modification-mpin.component.html',
  styleUrl: './sentrel-navigation-modification-mpin.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SentrelNavigationModificationMpinComponent implements OnDestroy {
  readonly currentStep = signal<EtapeCourante>('step1');
  /** Rises with each step forward, falls with each step back; the slide follows it. */
  readonly stepCounter = signal(0);
  /** The direction of the last move: +1 forward, −1 back. */
  protected readonly sens = signal<1 | -1>(1);

  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.sentrel.navigation.mpin');
  private readonly hote = inject(TbLightboxComponent, { optional: true });
  private readonly sentrelOperation = inject(SentrelOperationService);
  private readonly cvd = inject(CvdService);
  private readonly document = inject(DOCUMENT);
  private readonly index = inject(TbIndexService).index;

  ngOnDestroy(): void {
    // However the popin went, the change it held has ended.
    this.cvd.terminerChangement();
  }

  /** The toolbar's chevron: one step back. */
  surClicEntete(clic: ClicHeader): void {
    if (clic !== 'back') return;
    const precedente: Partial<Record<EtapeCourante, EtapeCourante>> = { step2: 'step1', step3: 'step2' };
    const cible = precedente[this.currentStep()];
    if (!cible) return;
    this.sens.set(-1);
    this.stepCounter.update((n) => n - 1);
    this.currentStep.set(cible);
    if (!estAnimationActive(this.document)) this.focaliserTitre();
  }

  switchStep(valeur: EtapeModificationMpin): void {
    switch (valeur) {
      case 'annulation':
        this.proposerAbandon();
        return;
      case 'mpinModifie':
        this.hote?.close();
        return;
      case 'erreur':
        this.annulerPopin(SCENARIOS_FIN_CHANGEMENT.erreur);
        return;
      case 'erreur_checkPin_98':
        this.annulerPopin(SCENARIOS_FIN_CHANGEMENT.blocage);
        return;
      default:
        this.allerA(valeur);
    }
  }

  /** The entering step slides in from the side of the move. */
  protected classeEntree(): string {
    if (!estAnimationActive(this.document)) return '';
    return this.sens() > 0 ? 'k4r-glisse-entree-droite' : 'k4r-glisse-entree-gauche';
  }

  /** The leaving step slides out to the other side; it goes once its slide has ended. */
  protected sortieEtape(evenement: AnimationCallbackEvent): void {
    if (!estAnimationActive(this.document)) {
      evenement.animationComplete();
      return;
    }
    const element = evenement.target as HTMLElement;
    element.addEventListener('animationend', () => evenement.animationComplete(), { once: true });
    element.classList.add(this.sens() > 0 ? 'k4r-glisse-sortie-gauche' : 'k4r-glisse-sortie-droite');
  }

  /** Once the new step has slid in (its own slide, not an animation inside it), the toolbar's heading. */
  protected finEntree(evenement: AnimationEvent): void {
    if (evenement.target !== evenement.currentTarget) return;
    // The style sheet's scoping prefixes the keyframes' names.
    if (!evenement.animationName.includes(GLISSEMENT_ENTREE)) return;
    this.focaliserTitre();
  }

  private focaliserTitre(): void {
    this.index.tbFocusScript.navigationSetFocus(SELECTEUR_TITRE, FOCUS_APRES_GLISSEMENT_MS);
  }

  private allerA(etape: EtapeCourante): void {
    // Texts compared: "step1" < "step2" < "step3"; the same step counts as a move forward.
    const sens = this.currentStep() > etape ? -1 : 1;
    this.sens.set(sens);
    this.stepCounter.update((n) => n + sens);
    this.currentStep.set(etape);
    // Without animations the step is in place at once.
    if (!estAnimationActive(this.document)) this.focaliserTitre();
  }

  private proposerAbandon(): void {
    this.sentrelOperation.abandonModificationMpinLightBox.open().then(
      () => this.annulerPopin(SCENARIOS_FIN_CHANGEMENT.quitter),
      () => this.document.getElementById(ID_PAGE_OPERATIONS)?.setAttribute('aria-hidden', 'true'),
    );
  }

  private annulerPopin(scenario: string): void {
    if (!this.hote) {
      this.logger.error('Changement de code personnel hors de sa popin : ' + scenario);
      return;
    }
    this.hote.cancel({ scenario });
  }
}
