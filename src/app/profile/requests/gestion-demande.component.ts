import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { combineLatest, distinctUntilChanged, map, take, tap } from 'rxjs';

import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { DeviceService, GcpService, Log4jsService } from '../../platform/framework';
import { adresseGestionDemandes } from './adresse-gestion-demandes';
import { TypeDemande, typeDemandeDeRoute } from './type-demande';

/** The remote configuration entry that holds the customer-request application's address. */
export const CODE_URL_R7M = 'URL_R7M';

/**
 * The bank's customer-request application in a frame, opened on the tracking or the creation of a
 * request. Nothing shows but the header until a trusted address is known; a missing or refused one is
 * logged and left at that, and the user leaves through the main menu.
 */
@Component({
  selector: 'k4r-gestion-demande',
  standalone: false,
  templateUrl: './gestion-demande.component.html',
  styleUrl: './gestion-demande.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GestionDemandeComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly gcp = inject(GcpService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.gestion-demande');

  /** On iOS the frame stands in a scrolling main region; elsewhere it scrolls itself. */
  protected readonly ios = inject(DeviceService).isIOS();
  typeDemande: TypeDemande = typeDemandeDeRoute(this.route.snapshot.paramMap.get('typeDemande'));
  readonly urlR7MGestionDemandes = signal<SafeResourceUrl | undefined>(undefined);
  readonly urldispo = signal(false);

  ngOnInit(): void {
    // The screen stays in place from one request type to the other (the main menu's "Suivi des
    // demandes" over a creation): the type follows the route.
    const types = this.route.paramMap.pipe(
      map((parametres) => typeDemandeDeRoute(parametres.get('typeDemande'))),
      distinctUntilChanged(),
      tap((type) => (this.typeDemande = type)),
    );
    combineLatest([this.gcp.getProperty(CODE_URL_R7M).pipe(take(1)), types])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([valeur, type]) => this.afficher(valeur, type),
        error: (erreur: unknown) =>
          this.logger.error("Adresse de l'application des demandes indisponible", String(erreur)),
      });
  }

  private afficher(valeur: string, type: TypeDemande): void {
    const resultat = adresseGestionDemandes(valeur, type, {
      origine: this.environnement.ORIGINE_R7M,
      production: this.environnement.production,
    });
    if ('refus' in resultat) {
      this.logger.error(`Adresse de l'application des demandes refusée : ${resultat.refus}`);
      this.urldispo.set(false);
      this.urlR7MGestionDemandes.set(undefined);
      return;
    }
    // Checked above: an https address of the configured origin, its entry set as a parameter.
    this.urlR7MGestionDemandes.set(this.sanitizer.bypassSecurityTrustResourceUrl(resultat.adresse));
    this.urldispo.set(true);
  }
}
