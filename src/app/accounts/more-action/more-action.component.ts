import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';

import { RouterBelService } from '../../shell/navigation';
import { AuthentificationService } from '../../shell/session';
import { TbLightboxComponent } from '../../toolkit';
import { Compte } from '../synthese';

/** What a menu entry hands to the popin's opener: the navigation it chose, run once the popin has closed. */
export interface ChoixAction {
  action: () => Promise<boolean>;
}

interface EntreeAction {
  libelle: string;
  icone: string;
  destination: string;
}

const SERVICES_VIREMENT = ['291', '292'];
const SERVICE_RIB = '037';
const SERVICE_DEBIT_DIFFERE = '051';
const SERVICE_PRODUITS = '957';
const SERVICES_MENU = [...SERVICES_VIREMENT, SERVICE_RIB, SERVICE_PRODUITS, SERVICE_DEBIT_DIFFERE];
const INTITULE_COMPTE_COURANT = 'CKV';

/** The actions of one account, shown in a popin from the account screens. */
@Component({
  selector: 'k4r-more-action',
  standalone: false,
  templateUrl: './more-action.component.html',
  styleUrl: './more-action.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreActionComponent implements OnInit {
  readonly compte = input.required<Compte>();

  private readonly authentification = inject(AuthentificationService);
  private readonly routeur = inject(RouterBelService);
  private readonly popin = inject(TbLightboxComponent, { optional: true });

  protected afficheListe = false;
  protected aucuneAction = false;
  protected entrees: EntreeAction[] = [];

  ngOnInit(): void {
    const compte = this.compte();
    const a = (code: string) => this.authentification.hasServiceBancaire(code);
    const virement = this.authentification.hasAuMoinsUnServiceBancaire(SERVICES_VIREMENT);
    const courant = (compte.intituleCourt ?? '').toUpperCase().localeCompare(INTITULE_COMPTE_COURANT) === 0;
    const numero = compte.numero;

    this.afficheListe = this.authentification.hasAuMoinsUnServiceBancaire(SERVICES_MENU);
    // Not the list's own test: a transfer user whose account is not debitable, and with no other
    // entry, sees an empty list and no such line.
    this.aucuneAction =
      !virement &&
      (!courant ||
        !this.authentification.hasAuMoinsUnServiceBancaire([
          SERVICE_RIB,
          SERVICE_PRODUITS,
          SERVICE_DEBIT_DIFFERE,
        ]));

    const candidates: [boolean, EntreeAction][] = [
      [
        virement && compte.indDebitable === true,
        {
          libelle: 'Virement',
          icone: 'ico-48-Virement',
          destination: '/virement-ip/creation/saisie-compte-debitable/' + numero,
        },
      ],
      [a(SERVICE_RIB) && courant, { libelle: 'RIB', icone: 'ico-48-RIB', destination: 'rib/' + numero }],
      [
        a(SERVICE_DEBIT_DIFFERE) && courant,
        {
          libelle: 'Débit différé',
          icone: 'ico-48-EncoursCarte',
          destination: '/ckv/' + numero + '/detail/3',
        },
      ],
      [
        courant && a(SERVICE_PRODUITS),
        {
          libelle: 'Produits associés',
          icone: 'ico-48-ProduitsAssocies',
          destination: '/produits-services/' + numero,
        },
      ],
    ];
    this.entrees = candidates.filter(([visible]) => visible).map(([, entree]) => entree);
  }

  /** Closes the host popin with the navigation; the opener runs it once the popin is gone. */
  protected choisir(entree: EntreeAction): void {
    if (!this.popin) return;
    const choix: ChoixAction = { action: () => this.routeur.navigate([entree.destination]) };
    this.popin.close(choix);
  }
}
