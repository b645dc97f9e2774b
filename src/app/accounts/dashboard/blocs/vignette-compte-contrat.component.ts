/*
 * Shows the accounts part of the dashboard from a single input, the accounts synthesis. The custom
 * groups and the link to further groups are computed signals, so they follow the input. The
 * balance, the operations awaiting a decision and the account numbers are plain fields filled
 * once, in ngOnInit, and handed to the families block. The counts given to that same block are
 * read from the input by the template instead.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';

import { SyntheseComptes } from '../../synthese';
import { LIMITE_GROUPE_PERSO } from './bloc-stripe-groupes-personnalises.component';
import {
  OperationSoumiseDecision,
  ResumeCompte,
  operationsSoumisesDecision,
} from './operation-soumise-decision';

/**
 * Turns a count of unknown type into a number: "2" gives 2, while null, undefined and text that is
 * not numeric give 0, because NaN is falsy.
 */
const compte = (valeur: unknown): number => Number(valeur ?? 0) || 0;

/** The accounts and contracts tile: the custom groups, the link to all of them, the families. */
@Component({
  selector: 'k4r-vignette-compte-contrat',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './stripes.css',
  template: `
    @let synthese = syntheseComptes();
    <section class="k4r-vignette-compte-contrat" aria-labelledby="titre-comptes-contrats">
      <h2 id="titre-comptes-contrats" class="k4r-dashboard__titre-bloc">Comptes &amp; contrats</h2>
      @if (groupes().length > 0) {
        <k4r-bloc-stripe-groupes-personnalises
          libelleTitre="groupes personnalisés"
          [groupesPersonnalises]="groupes()"
          [syntheseComptes]="synthese"
        />
      }
      @if (autresGroupes()) {
        <section class="k4r-dashboard__tuile">
          <a class="k4r-stripe" routerLink="/groupes-personnalises" data-lien-user="actif">
            <span class="k4r-stripe__titre">Voir les autres groupes</span>
            <span class="k4r-stripe__chevron ico-24-Chevron2-droite" aria-hidden="true"></span>
          </a>
        </section>
      }
      @if (aDesComptes()) {
        <k4r-bloc-stripe-autres-comptes-contrats
          [libelleTitre]="groupes().length > 0 ? 'autres comptes & contrats' : ''"
          [nombreComptesCKV]="nombre(synthese?.comptesBancaires?.nombreComptes)"
          [nombreComptesEVL]="nombre(synthese?.comptesEpargnesEtPlacements?.nombreComptes)"
          [nombreComptesAPT]="nombre(synthese?.financements?.nombreComptes)"
          [nombreCmc]="synthese?.conventionsMultiComptes?.length ?? 0"
          [numeroComptesCKV]="numeroComptesCKV"
          [numeroComptesEVL]="numeroComptesEVL"
          [numeroComptesAPT]="numeroComptesAPT"
          [resumeCompte]="resumeCompte"
          [operationSoumiseDecision]="operationSoumiseDecision"
        />
      }
    </section>
  `,
})
export class VignetteCompteContratComponent implements OnInit {
  readonly syntheseComptes = input<SyntheseComptes | null | undefined>();

  readonly groupes = computed(() => this.syntheseComptes()?.groupesPersos ?? []);
  /** Due whenever the input changes: more groups than stripes. */
  readonly autresGroupes = computed(() => this.groupes().length > LIMITE_GROUPE_PERSO);

  resumeCompte: ResumeCompte | null = null;
  operationSoumiseDecision: OperationSoumiseDecision | null = null;
  numeroComptesCKV = '';
  numeroComptesEVL = '';
  numeroComptesAPT = '';

  /**
   * A template reaches only members of its class, so the module function is exposed here under a
   * name.
   */
  protected readonly nombre = compte;

  /**
   * Inputs are set by the time this hook runs, but it runs once: a synthesis that arrives later
   * changes the computed groups and the counts, not the fields filled here.
   */
  ngOnInit(): void {
    const synthese = this.syntheseComptes();
    const courants = synthese?.comptesBancaires?.comptes ?? [];
    if (courants.length > 0) {
      this.resumeCompte = {
        solde: synthese?.comptesBancaires?.soldeCumule,
        validiteSolde: synthese?.comptesBancaires?.validiteSoldeCumule,
      };
      this.operationSoumiseDecision = operationsSoumisesDecision(courants);
      // A number is passed on only when the family counts exactly one account. The list is known
      // not to be empty here, so its first entry exists; a count of 2 leaves the number empty.
      this.numeroComptesCKV =
        compte(synthese?.comptesBancaires?.nombreComptes) === 1 ? courants[0]!.numero : '';
    }
    const epargne = synthese?.comptesEpargnesEtPlacements;
    // Unlike the current accounts, this list has not been checked, so a count of 1 with a missing
    // or empty list falls back to an empty number.
    this.numeroComptesEVL = compte(epargne?.nombreComptes) === 1 ? (epargne?.comptes?.[0]?.numero ?? '') : '';
    const financements = synthese?.financements;
    this.numeroComptesAPT =
      compte(financements?.nombreComptes) === 1 ? (financements?.credits?.[0]?.numero ?? '') : '';
  }

  /**
   * Looks at the lists, not at the counts: a family with a count but no list does not bring up the
   * block, nor do conventions on their own.
   */
  aDesComptes(): boolean {
    const synthese = this.syntheseComptes();
    return (
      (synthese?.comptesBancaires?.comptes?.length ?? 0) > 0 ||
      (synthese?.comptesEpargnesEtPlacements?.comptes?.length ?? 0) > 0 ||
      (synthese?.financements?.credits?.length ?? 0) > 0
    );
  }
}
