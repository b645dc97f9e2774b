import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  inject,
  input,
  inputBinding,
  output,
  outputBinding,
} from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { ErreurService } from '../popins/erreur.service';
import { StatutValidationOperation } from './statut-validation-operation';
import { ValidationOperationSentrel } from './validation-operation-sentrel';

/**
 * Where a journey places the approval of an operation: the strong-authentication component is created
 * here, beside this element, with these inputs and this output. Created in the journey's popin, it finds
 * that popin as its host, as if the journey had declared it there.
 */
@Component({
  selector: 'k4r-emplacement-validation-operation',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmplacementValidationOperationComponent implements OnInit {
  readonly transactionId = input.required<string>();
  readonly idTerminal = input<string | null>(null);
  readonly vientDeRecapVirement = input(false);
  readonly vientDeTpp = input(false);
  readonly vientDeDsp2 = input(false);
  readonly vientDeDashboard = input(false);

  readonly statutValidationOperation = output<StatutValidationOperation>();

  private readonly validation = inject(ValidationOperationSentrel);
  private readonly conteneur = inject(ViewContainerRef);
  private readonly erreurs = inject(ErreurService);
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.EmplacementValidationOperationComponent',
  );
  private detruit = false;
  private composant?: ComponentRef<unknown>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.detruit = true;
      this.composant?.destroy();
    });
  }

  ngOnInit(): void {
    this.validation.chargerComposant().then(
      (type) => {
        if (this.detruit) return;
        this.composant = this.conteneur.createComponent(type, {
          bindings: [
            inputBinding('transactionId', this.transactionId),
            inputBinding('idTerminal', this.idTerminal),
            inputBinding('vientDeRecapVirement', this.vientDeRecapVirement),
            inputBinding('vientDeTpp', this.vientDeTpp),
            inputBinding('vientDeDsp2', this.vientDeDsp2),
            inputBinding('vientDeDashboard', this.vientDeDashboard),
            outputBinding<StatutValidationOperation>('statutValidationOperation', (statut) =>
              this.statutValidationOperation.emit(statut),
            ),
          ],
        });
      },
      (erreur: unknown) => {
        // Without its code (a load that failed) the approval cannot run: the user is told, the host
        // learns it as the SDK's technical failure.
        this.logger.error('Chargement de la validation de l opération impossible', erreur);
        if (this.detruit) return;
        this.erreurs.lightBoxServiceIndisponibleRef.open().then(
          () => this.statutValidationOperation.emit('E2'),
          () => undefined,
        );
      },
    );
  }
}
