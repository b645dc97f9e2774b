import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  LOCALE_ID,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { OuvertureFonctionnaliteService } from '../../shell/burger/ouverture-fonctionnalite.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { InfosSentrelPlus } from '../../shell/shared/informations-sentrel-plus';
import { TbLoaderService } from '../../toolkit';
import { lignesAdresseSiege } from './adresse-siege';
import { ConsultationProfilService } from './consultation-profil.service';
import { dateProfil } from './date-profil';
import { InfosUtilisateur } from './infos-utilisateur';
import { StatutSentrelPlusAffiche, getStatutSentrelPlus } from './statut-sentrel-plus';

/** The bank service that opens the contact-data change. */
export const SERVICE_MODIFICATION_DONNEES_CONTACT = '798A';

/**
 * The connected user's profile: identity, masked contact data, company, last password change and the
 * strong-authentication status. Loaded afresh at each visit; what it loaded is dropped when it is left,
 * unless the user goes on to change the contact data, whose steps read it.
 */
@Component({
  selector: 'k4r-consultation-profil',
  standalone: false,
  templateUrl: './consultation-profil.component.html',
  styleUrl: './consultation-profil.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsultationProfilComponent implements OnDestroy {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.consultationProfil');
  private readonly consultationProfilService = inject(ConsultationProfilService);
  private readonly authentification = inject(AuthentificationService);
  private readonly erreurs = inject(ErreurService);
  private readonly loader = inject(TbLoaderService);
  private readonly routerBel = inject(RouterBelService);
  private readonly ouvertureFonctionnalite = inject(OuvertureFonctionnaliteService);
  private readonly locale = inject(LOCALE_ID);
  private readonly destroyRef = inject(DestroyRef);

  /** Set only by the way into the contact-data change. */
  preserveContexte = false;

  readonly infosUtilisateur = signal<InfosUtilisateur | null>(null);
  readonly infosSentrelPlus = signal<InfosSentrelPlus | null>(null);
  readonly texteInformation = signal<TexteEditorial | null>(null);
  readonly texteProfilMaj = signal<TexteEditorial | null>(null);
  readonly texteConsultationHaut = signal<TexteEditorial | null>(null);

  readonly utilisateur = computed(() => this.infosUtilisateur()?.utilisateur);
  readonly lignesAdresse = computed(() =>
    lignesAdresseSiege(this.infosUtilisateur()?.entreprise?.adresseSiege),
  );
  readonly dateMajTel = computed(() => dateProfil(this.utilisateur()?.dateMajTel, 'dd/MM/yyyy', this.locale));
  readonly dateMajEmail = computed(() =>
    dateProfil(this.utilisateur()?.dateMajEmail, 'dd/MM/yyyy', this.locale),
  );
  readonly dateModifMDP = computed(() =>
    dateProfil(this.infosUtilisateur()?.dateModifMDP, 'd MMMM y', this.locale),
  );
  readonly statutSentrelPlus = computed(() => this.getStatutSentrelPlus());
  /** The terminal line needs the bank's status exactly as "ACTIF". */
  readonly afficheTerminal = computed(() => this.infosSentrelPlus()?.statutSentrelPlus === 'ACTIF');
  readonly boutonModification = this.authentification.hasServiceBancaire(
    SERVICE_MODIFICATION_DONNEES_CONTACT,
  );
  readonly mandat = this.isMandatairePrincipal() ? 'Mandataire principal' : 'Mandataire secondaire';
  readonly idContratTolvane = this.getIdContratTolvane();

  constructor() {
    this.consultationProfilService
      .recupererInformationsProfil()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ([utilisateur, sentrel]) => {
          this.consultationProfilService.infosUtilisateur = utilisateur;
          this.consultationProfilService.infosSentrelPlus = sentrel;
          this.infosUtilisateur.set(utilisateur);
          this.infosSentrelPlus.set(sentrel);
          this.chargerTextes();
        },
        // The user information (E1) or the strong-authentication read failed: the screen would state
        // false facts, so the user is told and taken back to the dashboard.
        error: () => {
          this.loader.hide();
          void this.erreurs.lightBoxServiceIndisponibleRef.open().then(
            () => this.routerBel.navigate(['/dashboard']).catch(() => false),
            () => undefined,
          );
        },
      });
  }

  ngOnDestroy(): void {
    if (!this.preserveContexte) this.consultationProfilService.vider();
  }

  modifierInfosPersonnelles(): void {
    this.preserveContexte = true;
    void this.routerBel.navigate(['/profil/modification/saisie-telephone']).catch(() => false);
  }

  modifierCodePersonnel(): void {
    void this.routerBel.navigate(['/parametres/changement-mot-passe/changement']).catch(() => false);
  }

  gererSentrelPlus(): void {
    this.ouvertureFonctionnalite.ouvrirSentrel();
  }

  isMandatairePrincipal(): boolean {
    return this.authentification.isMandatairePrincipal();
  }

  getIdContratTolvane(): string | undefined {
    return this.authentification.userProfile?.identifiantContratTolvane;
  }

  getStatutSentrelPlus(): StatutSentrelPlusAffiche {
    return getStatutSentrelPlus(this.infosSentrelPlus());
  }

  /** "Modifier" with both a number and an address, "Compléter" when one is missing; none before the load. */
  libelleBoutonModifierInfosPersonnelles(): 'Modifier' | 'Compléter' | null {
    const infos = this.infosUtilisateur();
    if (!infos) return null;
    return infos.utilisateur?.telephone && infos.utilisateur?.email ? 'Modifier' : 'Compléter';
  }

  private chargerTextes(): void {
    this.charger(this.consultationProfilService.recupererJsonContactsInformation(), this.texteInformation);
    this.charger(this.consultationProfilService.recupererJsonContactsProfilMaj(), this.texteProfilMaj);
    this.charger(
      this.consultationProfilService.recupererJsonContactsConsultationHaut(),
      this.texteConsultationHaut,
    );
  }

  /** A text that cannot be read leaves only its own block empty. */
  private charger(
    lecture: Observable<TexteEditorial>,
    cible: ReturnType<typeof signal<TexteEditorial | null>>,
  ): void {
    lecture.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (texte) => cible.set(texte),
      error: (erreur: unknown) => this.logger.error('Erreur', erreur),
    });
  }
}
