import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Subject, catchError, switchMap, take } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { DocumentManager } from '../../platform/native/document-manager/document-manager.plugin';
import { ErreurService } from '../../shell/popins';
import { TbLightboxComponent } from '../../toolkit';
import { statutEchec } from '../statut-echec';
import { Compte, SyntheseComptesService } from '../synthese';
import { InfoRib } from './info-rib';
import { RibService } from './rib.service';

export type CopieRib = 'iban' | 'bic';

/** Each copy's confirmation: its title and text, and the button that gets the focus back. */
const CONFIRMATIONS_COPIE: readonly { quoi: CopieRib; titre: string; bouton: string }[] = [
  { quoi: 'iban', titre: 'IBAN copié', bouton: 'boutonIban' },
  { quoi: 'bic', titre: 'BIC copié', bouton: 'boutonBic' },
];

/** The subject of the shared document: a hyphen, then an en dash, then the account's number. */
export const SUJET_PARTAGE_RIB = 'Brisane - Orvanne – RIB Compte n°';

/**
 * The bank details of one of the user's current accounts, chosen in a selector: copied to the
 * clipboard or shared as the bank's PDF. Only the accounts of the synthesis are ever asked for, and the
 * details shown are always those of the selected account.
 */
@Component({
  selector: 'k4r-rib',
  standalone: false,
  templateUrl: './rib.component.html',
  styleUrl: './rib.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RibComponent implements OnInit {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.rib');
  private readonly ribService = inject(RibService);
  private readonly syntheseComptes = inject(SyntheseComptesService);
  private readonly erreur = inject(ErreurService);
  private readonly documents = inject(DocumentManager);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  /** The account the route names, or the one chosen in its place. */
  numeroCompte: string | null = inject(ActivatedRoute).snapshot.paramMap.get('numeroCompte');
  readonly listeComptesAffiches = signal<Compte[]>([]);
  readonly numeroCompteSelectionne = signal<string | null>(null);
  /** Null while the selected account's details are on their way. */
  readonly infoRib = signal<InfoRib | null>(null);

  readonly selecteur = viewChild<ElementRef<HTMLSelectElement>>('selecteur');
  /** The confirmations of the two copies, in the order of `confirmationsCopie`. */
  readonly confirmations = viewChildren(TbLightboxComponent);
  protected readonly confirmationsCopie = CONFIRMATIONS_COPIE;

  // A newer choice supersedes a read still on its way: the details never lag behind the selector.
  private readonly selections = new Subject<string | null>();

  ngOnInit(): void {
    this.selections
      .pipe(
        switchMap((numero) => {
          this.infoRib.set(null);
          return this.ribService.chargerInfoRib(numero).pipe(
            catchError(() => {
              this.signalerEchecChargement();
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((info) => this.infoRib.set(info ?? {}));

    this.syntheseComptes
      .getSyntheseComptes()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (synthese) => {
          const famille = synthese?.comptesBancaires;
          if (Number(famille?.nombreComptes ?? 0) > 0 && Array.isArray(famille?.comptes)) {
            this.listeComptesAffiches.set(famille.comptes.filter((c) => !!c?.numero));
          }
          this.choisirCompte();
        },
        error: (echec: unknown) => {
          this.logger.error('Synthèse des comptes non lue', statutEchec(echec));
          this.choisirCompte();
        },
      });
  }

  /** The selector's choice: its details are loaded anew. */
  changerCompte(evenement: Event): void {
    const numero = (evenement.target as HTMLSelectElement | null)?.value ?? '';
    if (!this.listeComptesAffiches().some((c) => c.numero === numero)) return;
    this.numeroCompteSelectionne.set(numero);
    this.selections.next(numero);
  }

  /** " Partager ": the bank's document of the selected account, to the phone's sharing sheet. */
  editerRIB(): void {
    const numero = this.numeroCompteSelectionne();
    this.ribService
      .editerRib(numero)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (document) => {
          this.documents
            .share({
              data: document?.documentPDF ?? '',
              mimeType: 'application/pdf',
              subject: SUJET_PARTAGE_RIB + (numero ?? ''),
              text: ' ',
              title: 'RIB',
              fileName: 'RIB.pdf',
            })
            .catch((echec: unknown) => {
              this.logger.error('Partage du RIB impossible', String(echec));
              void this.ouvrirErreur();
            });
        },
        error: () => {
          this.logger.error('Document du RIB non produit');
          void this.ouvrirErreur();
        },
      });
  }

  /** Once the copy is made: its confirmation, whose closing gives the focus back to the button. */
  confirmerCopie(quoi: CopieRib): void {
    const popin = this.confirmations()[CONFIRMATIONS_COPIE.findIndex((c) => c.quoi === quoi)];
    popin?.open().then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * The account shown: the route's when it is one of the user's current accounts, else the first of
   * them, so that the selector and the details always agree. Without a list, nothing can be checked and
   * nothing is asked for: the loading fails.
   */
  private choisirCompte(): void {
    const comptes = this.listeComptesAffiches();
    const demande = this.numeroCompte;
    let position = 0;
    if (comptes.length === 0) {
      this.numeroCompte = null;
    } else if (!demande) {
      this.numeroCompte = comptes[0]!.numero;
    } else {
      position = Math.max(
        0,
        comptes.findIndex((c) => c.numero === demande),
      );
      if (comptes[position]!.numero !== demande) {
        this.logger.warn('Compte demandé absent de la liste des comptes : le premier est affiché');
      }
      this.numeroCompte = comptes[position]!.numero;
      // The options are drawn by then.
      setTimeout(() => {
        const selecteur = this.selecteur()?.nativeElement;
        if (selecteur) selecteur.selectedIndex = position;
      }, 0);
    }
    this.numeroCompteSelectionne.set(this.numeroCompte);
    this.selections.next(this.numeroCompte);
  }

  /** The details cannot be shown: the error popin, then back, however it is closed. */
  private signalerEchecChargement(): void {
    this.logger.error('RIB non lu');
    void this.ouvrirErreur().then(() => this.location.back());
  }

  private ouvrirErreur(): Promise<unknown> {
    return this.erreur.lightBoxError.open().catch(() => undefined);
  }
}
