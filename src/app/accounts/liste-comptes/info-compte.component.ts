import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output } from '@angular/core';

import { RouterBelService } from '../../shell/navigation';
import { AuthentificationService } from '../../shell/session';
import { TbLightboxComponent } from '../../toolkit';
import { OperationSoumiseDecision, ResumeCompte } from '../dashboard/blocs/operation-soumise-decision';
import { ChoixAction } from '../more-action/more-action.component';
import { Compte } from '../synthese';

export const INTITULE_LIGNE_TRESORERIE = 'LIGNE TRES';
export const INTITULE_COMPTE_COURANT = 'CKV';
export const TYPE_COMPTE_TITRE = 'COMPTE_PLACEMENT';
const COULEUR_FINANCEMENT = 'after-bk-clr-18';
const COULEURS_TYPE: Readonly<Record<string, string>> = {
  COMPTE_COURANT: 'after-bk-clr-14',
  COMPTE_EPARGNE: 'after-bk-clr-9',
  [TYPE_COMPTE_TITRE]: COULEUR_FINANCEMENT,
};
const COULEUR_AUTRE = 'after-bk-clr-15';

const SERVICE_ACTIONS = '958';
const SERVICES_VIREMENT = ['291', '292'];
const SERVICES_ACTIONS_COMPTE_COURANT = [...SERVICES_VIREMENT, '097', '051', '957'];

/** One account of a list: its detail button, holder, balance, decisions awaited, message and actions. */
@Component({
  selector: 'k4r-info-compte',
  standalone: false,
  templateUrl: './info-compte.component.html',
  styleUrl: './liste-comptes.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'listitem', '[class]': "'k4r-info-compte ' + couleur" },
})
export class InfoCompteComponent implements OnInit {
  private readonly authentification = inject(AuthentificationService);
  private readonly routeur = inject(RouterBelService);

  readonly compte = input.required<Compte>();
  /** The validity text of the balance. */
  readonly libelleSolde = input<string | null | undefined>();
  /** Passed by some hosts; not shown. */
  readonly dateSolde = input<string | null | undefined>();
  readonly messageEpargne = input<string | null | undefined>();
  /** The host's popin of account actions. */
  readonly moreActionLightbox = input<TbLightboxComponent | null | undefined>();
  readonly operationSoumiseDecision = input<OperationSoumiseDecision | null | undefined>();
  /** The position in the list shown, which makes the indicators' ids unique. */
  readonly indexOccur = input<number>(0);

  readonly outputCompteSelectionne = output<Compte>();

  couleur = '';
  isCompteFinancement = false;
  isCompteTitre = false;
  lienVersDetail = '';
  resumeCompte: ResumeCompte | null = null;
  /**
   * The ids of the indicators shown, in order. Follows the position: a search moves a tile without
   * building it anew, and its indicators' ids move with it.
   */
  readonly descriptionAccessible = computed(() => {
    const flags = this.operationSoumiseDecision();
    const i = this.indexOccur();
    return [
      flags?.isImpayes && 'ind-impayes-' + i,
      flags?.isRejets && 'ind-rejets-' + i,
      flags?.isRecyclages && 'ind-recyclages-' + i,
    ]
      .filter(Boolean)
      .join(' ');
  });
  boutonMoreAction = false;
  informationBoutonMoreAction = '';

  ngOnInit(): void {
    const compte = this.compte();
    const numero = compte.numero;
    this.isCompteFinancement = compte.intituleCourt === INTITULE_LIGNE_TRESORERIE;
    if (this.isCompteFinancement) {
      this.couleur = COULEUR_FINANCEMENT;
      this.lienVersDetail = 'financement/' + numero + '/detail-financement';
    } else {
      this.couleur = COULEURS_TYPE[compte.type ?? ''] ?? COULEUR_AUTRE;
      this.isCompteTitre = compte.type === TYPE_COMPTE_TITRE;
      this.lienVersDetail =
        compte.intituleCourt === INTITULE_COMPTE_COURANT
          ? '/ckv/' + numero + '/detail'
          : '/evl/' + numero + '/detail';
      this.resumeCompte = {
        solde: compte.solde,
        validiteSolde: this.isCompteTitre ? undefined : (this.libelleSolde() ?? undefined),
      };
    }
    const services =
      compte.intituleCourt === INTITULE_COMPTE_COURANT ? SERVICES_ACTIONS_COMPTE_COURANT : SERVICES_VIREMENT;
    this.boutonMoreAction =
      !this.isCompteTitre &&
      this.authentification.hasServiceBancaire(SERVICE_ACTIONS) &&
      this.authentification.hasAuMoinsUnServiceBancaire(services);
    this.informationBoutonMoreAction =
      'Plus d’actions associées au compte ' +
      (compte.intituleLong ?? '') +
      ' - ' +
      (compte.intituleCourt ?? '') +
      ' N° ' +
      numero;
  }

  ouvrirDetail(): void {
    // The treasury line's address has no leading slash: it is read from the root all the same.
    void this.routeur.navigate(['/' + this.lienVersDetail.replace(/^\//, '')]);
  }

  /** The account's actions: the host learns which account, its popin opens, the action chosen runs after. */
  ouvrirActions(evenement: Event): void {
    evenement.stopPropagation();
    this.outputCompteSelectionne.emit(this.compte());
    const popin = this.moreActionLightbox();
    if (!popin) return;
    popin.open<ChoixAction | undefined>(undefined, evenement.currentTarget as Element | null).then(
      (choix) => {
        if (typeof choix?.action === 'function') void choix.action();
      },
      () => undefined,
    );
  }
}
