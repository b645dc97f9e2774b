import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { DeviceService } from '../../platform/framework';
import { AccessibilitePlugin } from '../../platform/native/accessibility/accessibilite.plugin';
import { LienContenuService } from '../../shell/navigation';
import { ErreurService } from '../../shell/popins';
import { ActualiteSwiper, LienActualite } from '../../toolkit';
import { statutEchec } from '../statut-echec';
import {
  CODE_OFFRE_SANS_ENTETE,
  EquipementCompte,
  FAMILLE_AVEC_IDENTIFIANT,
  FAMILLE_CARTE,
  ItemEquipement,
} from './equipement-compte';
import { ProduitsService } from './produits.service';

const liste = (items: ItemEquipement[] | null | undefined): ItemEquipement[] =>
  Array.isArray(items) ? items.filter((item) => !!item) : [];

/**
 * The cards, contracts and services of one current account: those held outside the grouped offer, then
 * those the offer includes; the editorial block for an account that holds none; the products news.
 */
@Component({
  selector: 'k4r-produits',
  standalone: false,
  templateUrl: './produits.component.html',
  styleUrl: './produits.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProduitsComponent implements OnInit {
  private readonly produitsService = inject(ProduitsService);
  private readonly logger = this.produitsService.logger;
  private readonly erreur = inject(ErreurService);
  private readonly location = inject(Location);
  private readonly device = inject(DeviceService);
  private readonly accessibilite = inject(AccessibilitePlugin);
  private readonly liens = inject(LienContenuService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly familleCarte = FAMILLE_CARTE;
  protected readonly familleAvecIdentifiant = FAMILLE_AVEC_IDENTIFIANT;
  readonly numeroCompte = inject(ActivatedRoute).snapshot.paramMap.get('numeroCompte') ?? '';
  /** Null until the equipment has arrived. */
  readonly equipement = signal<EquipementCompte | null>(null);
  readonly actualites = signal<ActualiteSwiper[]>([]);
  readonly modeVoiceoverActif = signal(false);

  readonly horsOffre = computed(() => liste(this.equipement()?.equipementsHorsOffre));
  readonly dansOffre = computed(() => liste(this.equipement()?.equipementsDansOffre));
  readonly aDesEquipements = computed(() => this.horsOffre().length > 0 || this.dansOffre().length > 0);
  /** The offer whose items stand without its heading. */
  readonly offreSansEntete = computed(() => this.equipement()?.codeVPOffre === CODE_OFFRE_SANS_ENTETE);
  /** Another offer with its label: its heading, its label and its items. */
  readonly offreAvecEntete = computed(() => !!this.equipement()?.libelleOffre && !this.offreSansEntete());

  ngOnInit(): void {
    this.chargerEquipement();
    this.chargerActualites();
    this.lireVoiceOver();
  }

  /** A news link: "interne" in the in-app browser, "externe" in the phone's, any other nature ignored. */
  actuClicked(lien: LienActualite | null | undefined): void {
    if (!lien) return;
    if (lien.liennature === 'interne') this.liens.ouvrir(lien.lienurl, '_blank');
    else if (lien.liennature === 'externe') this.liens.ouvrir(lien.lienurl, '_system');
  }

  private chargerEquipement(): void {
    this.produitsService
      .recupererEquipementCompteCourant(this.numeroCompte)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (equipement) => this.equipement.set(equipement ?? {}),
        error: (echec: unknown) => {
          this.logger.error('Équipement du compte non lu', statutEchec(echec));
          this.erreur.lightBoxServiceIndisponibleRef.open().then(
            () => this.location.back(),
            () => undefined,
          );
        },
      });
  }

  private chargerActualites(): void {
    this.produitsService
      .recupererJsonActu()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reponse) => {
          if (Array.isArray(reponse?.actualites)) this.actualites.set(reponse.actualites);
        },
        // No news, no swiper, no message.
        error: (echec: unknown) => this.logger.warn('Actualités produits non lues', statutEchec(echec)),
      });
  }

  private lireVoiceOver(): void {
    if (!this.device.isIOS() || !this.accessibilite.estInstalle()) return;
    this.accessibilite.isVoiceOverRunning().then(
      (actif) => {
        if (!this.destroyRef.destroyed) this.modeVoiceoverActif.set(actif === true);
      },
      // Without an answer the screen reader is taken as off.
      () => undefined,
    );
  }
}
