import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, defer, from, map, of, switchMap, tap, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { ParametresUri } from '../../platform/api-map/uri-template';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { EchecHttp, HttpExternalService, handleHttpError } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import {
  POPINS_GLOBALES,
  PopinGlobale,
  RegistrePopinsService,
  TexteEditorial,
  TexteValidationContactsService,
  lireTexteEditorial,
  proprietesPopins,
} from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import {
  AcquittementModificationDonneesContact,
  DemandeModificationDonneesContact,
  EligibiliteModificationDonneesContact,
  FinalisationModificationDonneesContact,
  ReservationModificationDonneesContact,
  SaisieModificationDonneesContact,
} from './donnees-contact';

/** What the approval popin is opened with. */
export interface DonneesValidationOperation {
  idTransaction: string;
}

export const TEXTE_SANS_POPIN_VALIDATION = "Popin de validation de l'opération absente";

/**
 * The contact-data change: the user's entry across the three steps, the bank's calls, the approval of an
 * engaging change, the abandon and the journey's texts. One instance for the application; nothing of it
 * outlives the session.
 */
@Injectable({ providedIn: 'root' })
export class ModificationProfilService {
  readonly registrePopins = inject(RegistrePopinsService);
  private readonly texteValidation = inject(TexteValidationContactsService);
  private readonly httpIs = inject(HttpIsService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly authentification = inject(AuthentificationService);
  private readonly routerBel = inject(RouterBelService);

  saisieModificationDonneesContact: SaisieModificationDonneesContact | null = null;
  finalisationModificationDonneesContact: FinalisationModificationDonneesContact | null = null;
  /** The approval popin, handed over by the recap once its view is built. */
  validationOperationEngageanteLightBoxRef: PopinGlobale<DonneesValidationOperation> | null = null;

  /** Opened with an object holding `userMessage`. */
  declare utilisateurNonEligibleLightboxRef: PopinGlobale<{ userMessage?: string }>;
  /** "Oui, abandonner" resolves, "Non, continuer" rejects. */
  declare abandonModificationProfilLightBoxRef: PopinGlobale<void>;

  constructor() {
    proprietesPopins<ModificationProfilService>(this, {
      utilisateurNonEligibleLightboxRef: POPINS_GLOBALES.utilisateurNonEligible,
      abandonModificationProfilLightBoxRef: POPINS_GLOBALES.abandonModificationProfilLightBox,
    });
    // One user's contact data must never prefill another user's journey.
    this.authentification
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        this.viderContexte();
        this.aemContactsValidation = undefined;
      });
  }

  /** Loaded before the strong authentication of a change; its `texte` is HTML. */
  get aemContactsValidation(): TexteEditorial | undefined {
    return this.texteValidation.texte;
  }

  set aemContactsValidation(texte: TexteEditorial | undefined) {
    this.texteValidation.texte = texte;
  }

  /** 400: A1 with the bank's `message` when it sent one; any other failure: E1. */
  controlerEligibiliteModificationDonneesContact(): Observable<EligibiliteModificationDonneesContact> {
    return defer(() =>
      this.httpIs.get<EligibiliteModificationDonneesContact>(
        this.adresse('controlerEligibiliteModificationDonneesContact'),
      ),
    ).pipe(
      catchError((echec: EchecHttp) =>
        handleHttpError<EligibiliteModificationDonneesContact>(echec, {
          400: (e) => throwError((): ScenarioError => ({ scenario: 'A1', error: e, ...messageBanque(e) })),
          default: (e) => throwError((): ScenarioError => ({ scenario: 'E1', error: e })),
        }),
      ),
    );
  }

  /** Failures pass on unchanged. */
  personnaliserModificationDonneesContact(
    demande: DemandeModificationDonneesContact,
  ): Observable<AcquittementModificationDonneesContact> {
    return defer(() =>
      this.httpIs.post<AcquittementModificationDonneesContact>(
        this.adresse('personnaliserModificationDonneesContact'),
        demande,
      ),
    );
  }

  /** Sent without a body; failures pass on unchanged. */
  reserverModificationDonneesContact(idDemande: string): Observable<ReservationModificationDonneesContact> {
    return defer(() =>
      this.httpIs.post<ReservationModificationDonneesContact>(
        this.adresse('reserverModificationDonneesContact', { idDemande }),
        null,
      ),
    );
  }

  /** Sent without a body; the answer is not read; failures pass on unchanged. */
  finaliserModificationDonneesContact(idDemande: string): Observable<unknown> {
    return defer(() =>
      this.httpIs.post<unknown>(this.adresse('finaliserModificationDonneesContact', { idDemande }), null),
    );
  }

  /**
   * Personalises the request, then, only when the bank says it is engaging, reserves it, loads the text
   * of the validated operation (its failure ignored) and opens the approval popin. Emits null for a
   * change that needs no approval, else the popin's close value. Fails with the HTTP failure, or with the
   * popin's cancel reason (nothing when the approval was refused or abandoned). A logout during the
   * approval leaves it pending.
   */
  initierModificationDonneesContact(demande: DemandeModificationDonneesContact): Observable<unknown> {
    return this.personnaliserModificationDonneesContact(demande).pipe(
      tap((acquittement) => (this.finalisationModificationDonneesContact = acquittement)),
      switchMap((acquittement) =>
        acquittement.estOperationEngageante === true ? this.approuver(acquittement.idDemande) : of(null),
      ),
    );
  }

  /**
   * Asks to confirm the abandon. "Oui, abandonner" empties the entry and opens the profile without a back
   * chevron; "Non, continuer" and Escape change nothing. Settles with whether the journey was abandoned.
   */
  annulerModification(): Promise<boolean> {
    return this.abandonModificationProfilLightBoxRef.open().then(
      async () => {
        this.viderContexte();
        await this.routerBel.navigate(['/profil'], { queryParams: { back: 'false' } }).catch(() => false);
        return true;
      },
      () => false,
    );
  }

  viderContexte(): void {
    this.saisieModificationDonneesContact = null;
    this.finalisationModificationDonneesContact = null;
  }

  recupererJsonModificationProfilRecap(): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, 'URL_DONNEES_CONTACTS_PERSO_MAJ');
  }

  recupererJsonContactsValidation(): Observable<TexteEditorial> {
    return lireTexteEditorial(this.httpExterne, this.configuration, 'URL_DONNEES_CONTACTS_VALIDATION');
  }

  private approuver(idDemande: string): Observable<unknown> {
    return this.reserverModificationDonneesContact(idDemande).pipe(
      switchMap((reservation) =>
        this.recupererJsonContactsValidation().pipe(
          catchError(() => of(undefined)),
          tap((texte) => (this.aemContactsValidation = texte)),
          map(() => reservation),
        ),
      ),
      switchMap((reservation) => {
        const popin = this.validationOperationEngageanteLightBoxRef;
        if (!popin) return throwError(() => new Error(TEXTE_SANS_POPIN_VALIDATION));
        return from(popin.open({ idTransaction: reservation.idTransactionAuthentification }));
      }),
    );
  }

  // Expanded inside the stream, so a missing map entry is a failure, not an exception.
  private adresse(cle: string, parametres: ParametresUri = {}): string {
    return adresseApi(this.authentification.apiMap, cle, parametres);
  }
}

/** The bank's `message` of a refusal, when its body carries one. */
function messageBanque(echec: EchecHttp): { message?: string } {
  const corps: unknown = echec instanceof HttpErrorResponse ? echec.error : undefined;
  const message =
    corps !== null && typeof corps === 'object' ? (corps as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? { message } : {};
}
