import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { Log4jsService } from '../../platform/framework';
import { TbIndexService, TbLightboxComponent } from '../../toolkit';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { ProfilsService } from '../profils/profils.service';
import { AuthentificationService } from '../session';
import { ComptesMenu, SyntheseMenu } from './comptes-menu';
import {
  ENTREES_PRINCIPALES,
  ENTREES_SECONDAIRES,
  EntreeMenu,
  EtatMenu,
  PANNEAUX_SOUS_MENUS,
  RouteMenu,
  SOUS_MENUS,
} from './entrees-menu';
import { OuvertureFonctionnaliteService } from './ouverture-fonctionnalite.service';

export const CLASSE_SORTIE = 'effet-close-translateX-leftRight';
export const CLASSE_ENTREE = 'effet-open-translateX-rightLeft';
export const CLASSE_CACHEE = 'is-hidden';
export const DELAI_ENTREE = 100;
export const DELAI_FOCUS_VIREMENT = 300;
/** What the menu's popin is closed with when the user asks to log out. */
export const RESULTAT_DECONNEXION = 'deconnexion';
const FINS_ANIMATION = ['animationend', 'webkitAnimationEnd'] as const;
const QUERY_SANS_RETOUR = { back: false } as const;

/** What the header runs once the menu's popin has left the screen. */
export interface FermetureAvecAction {
  action: () => void;
}

function commandes(route: RouteMenu): readonly unknown[] {
  return typeof route === 'string' ? [route] : route;
}

/**
 * The main menu of a connected user: the entries its bank services and accounts allow, three sub-menus
 * that slide over the main level, and the logout. Built at each opening of the header's menu popin.
 */
@Component({
  selector: 'k4r-burger',
  standalone: false,
  templateUrl: './burger.component.html',
  styleUrl: './burger.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BurgerComponent implements OnInit, EtatMenu {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.burger');
  private readonly profils = inject(ProfilsService);
  private readonly router = inject(Router);
  private readonly reseau = inject(CoupureReseauService);
  private readonly ouvertureFonctionnalite = inject(OuvertureFonctionnaliteService, { optional: true });
  private readonly host = inject(TbLightboxComponent, { optional: true });
  private readonly authentification = inject(AuthentificationService);
  private readonly syntheseComptes = inject(ComptesMenu);
  private readonly index = inject(TbIndexService).index;
  private readonly destroyRef = inject(DestroyRef);
  private readonly hote = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly minuteurs = new Set<ReturnType<typeof setTimeout>>();

  protected readonly entreesPrincipales = ENTREES_PRINCIPALES;
  protected readonly entreesSecondaires = ENTREES_SECONDAIRES;
  protected readonly panneaux = PANNEAUX_SOUS_MENUS;

  readonly nbCkv = signal(0);
  readonly nbEvl = signal(0);
  readonly nbApt = signal(0);
  readonly nbCmc = signal(0);
  readonly nombreGroupesPersonnalises = signal(0);
  readonly numeroCompteCKV = signal('');
  readonly numeroCompteEVL = signal('');
  readonly numeroCompteAPT = signal('');

  readonly raisonSociale = this.profils.profilCourant?.raisonSociale ?? '';
  readonly identifiantContrat = this.profils.profilCourant?.identifiantContrat ?? '';

  /** Multi-account conventions do not count. */
  readonly hasCompte = computed(() => this.nbCkv() !== 0 || this.nbApt() !== 0 || this.nbEvl() !== 0);

  constructor() {
    this.destroyRef.onDestroy(() => {
      for (const minuteur of this.minuteurs) clearTimeout(minuteur);
    });
  }

  ngOnInit(): void {
    this.syntheseComptes
      .getSyntheseComptes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (synthese) => this.remplirComptes(synthese),
        // The counts stay 0: the entries that need an account stay hidden, the rest still works.
        error: (erreur: unknown) => this.logger.error('Synthèse des comptes indisponible', erreur),
      });
  }

  hasServiceBancaire(code: string): boolean {
    return this.authentification.hasServiceBancaire(code);
  }

  isMandatairePrincipal(): boolean {
    return this.authentification.isMandatairePrincipal();
  }

  isPro(): boolean {
    return this.authentification.isSegmentationClient('PRO');
  }

  /** After the close: nothing when already on that address (query aside), else the route without chevron. */
  ouvrirLien(route: RouteMenu): void {
    this.fermerAvec(() => {
      const arbre = this.router.createUrlTree([...commandes(route)]);
      if (
        this.cheminSansRequete(this.router.url) === this.cheminSansRequete(this.router.serializeUrl(arbre))
      ) {
        return;
      }
      this.router
        .navigate([...commandes(route)], { queryParams: QUERY_SANS_RETOUR })
        .catch((erreur: unknown) => this.logger.error('Navigation impossible', route, erreur));
    });
  }

  /** After the close, through the network check: offline, the network-loss popin comes first. */
  ouvrirLienSiReseau(route: RouteMenu): void {
    this.fermerAvec(() => this.reseau.ouvrirLienSiReseau(commandes(route), QUERY_SANS_RETOUR));
  }

  ouvrirSentrelPlus(): void {
    this.fermerAvec(() => {
      if (!this.ouvertureFonctionnalite) {
        this.logger.error("Ouverture de Sentrel Plus impossible : service d'ouverture absent");
        return;
      }
      this.ouvertureFonctionnalite.ouvrirSentrel();
    });
  }

  /** Whether the entry shows for this user, now. */
  protected estVisible(entree: EntreeMenu): boolean {
    return entree.visible?.(this) ?? true;
  }

  /** Entries that open a sub-menu carry the sub-menu style. */
  protected classeEntree(entree: EntreeMenu): string | null {
    return 'sousMenu' in entree.action ? '--sous-menu' : null;
  }

  protected choisir(entree: EntreeMenu): void {
    const action = entree.action;
    if ('sousMenu' in action) {
      this.menuNiv2(action.sousMenu);
    } else if ('lienSiReseau' in action) {
      this.ouvrirLienSiReseau(action.lienSiReseau);
    } else if ('sentrelPlus' in action) {
      this.ouvrirSentrelPlus();
    } else {
      this.ouvrirLien(typeof action.lien === 'function' ? action.lien(this) : action.lien);
    }
  }

  /** The header asks for the logout confirmation once the menu has closed. */
  deconnexion(): void {
    this.host?.close(RESULTAT_DECONNEXION);
  }

  /**
   * Slides between the main level and a sub-menu. A name other than the three sub-menus (the return
   * buttons' empty one) designates every sub-menu panel.
   */
  menuNiv2(nom: string): void {
    const principal = this.hote.querySelector<HTMLElement>('[data-elt-leave]');
    if (!principal) return;
    const sousMenus = Array.from(this.hote.querySelectorAll<HTMLElement>('[data-elt-enter]'));
    const cibles = (SOUS_MENUS as readonly string[]).includes(nom)
      ? sousMenus.filter((panneau) => panneau.id === nom)
      : sousMenus;
    const retour = principal.classList.contains(CLASSE_CACHEE);
    const sortants = retour ? cibles : [principal];
    const entrants = retour ? [principal] : cibles;

    for (const panneau of entrants) {
      Object.assign(panneau.style, { position: 'absolute', left: '0', right: '0', height: '100%' });
    }
    for (const panneau of sortants) {
      panneau.classList.remove(CLASSE_CACHEE);
      this.animer(panneau, CLASSE_SORTIE, () => {
        panneau.classList.add(CLASSE_CACHEE);
        panneau.setAttribute('aria-hidden', 'true');
      });
    }
    this.differer(() => {
      for (const panneau of entrants) {
        panneau.classList.remove(CLASSE_CACHEE);
        this.animer(panneau, CLASSE_ENTREE, () => {
          panneau.removeAttribute('aria-hidden');
          if (panneau.id === 'virement') {
            this.index.tbFocusScript.navigationSetFocus('#virementMenu', DELAI_FOCUS_VIREMENT);
          }
        });
      }
    }, DELAI_ENTREE);
  }

  private remplirComptes(synthese: SyntheseMenu | null | undefined): void {
    const bancaires = synthese?.comptesBancaires;
    const epargnes = synthese?.comptesEpargnesEtPlacements;
    const financements = synthese?.financements;
    this.nbCkv.set(bancaires?.nombreComptes ?? 0);
    this.nbEvl.set(epargnes?.nombreComptes ?? 0);
    this.nbApt.set(financements?.nombreComptes ?? 0);
    this.nbCmc.set(synthese?.conventionsMultiComptes?.length ?? 0);
    // A synthesis without custom groups simply shows no group entry.
    this.nombreGroupesPersonnalises.set(synthese?.groupesPersos?.length ?? 0);
    this.numeroCompteCKV.set(this.nbCkv() === 1 ? (bancaires?.comptes?.[0]?.numero ?? '') : '');
    this.numeroCompteEVL.set(this.nbEvl() === 1 ? (epargnes?.comptes?.[0]?.numero ?? '') : '');
    this.numeroCompteAPT.set(this.nbApt() === 1 ? (financements?.credits?.[0]?.numero ?? '') : '');
  }

  /** Without a host popin the entries do nothing. */
  private fermerAvec(action: () => void): void {
    const fermeture: FermetureAvecAction = { action };
    this.host?.close(fermeture);
  }

  private cheminSansRequete(adresse: string): string {
    return adresse.split(/[?#]/, 1)[0];
  }

  /**
   * Gives the panel its animation class and runs `fin` when that animation ends. With animations off
   * no end event ever comes, so the step completes at once: the panel must not stay hidden.
   */
  private animer(panneau: HTMLElement, classe: string, fin: () => void): void {
    if (!this.index.tbAnimationScript.isAnimation()) {
      fin();
      return;
    }
    panneau.classList.add(classe);
    const surFin = (evenement: Event): void => {
      // A child's own animation (a pressed entry's ripple) bubbles up: only the panel's counts.
      if (evenement.target !== panneau) return;
      for (const type of FINS_ANIMATION) panneau.removeEventListener(type, surFin);
      panneau.classList.remove(classe);
      fin();
    };
    for (const type of FINS_ANIMATION) panneau.addEventListener(type, surFin);
  }

  private differer(action: () => void, delai: number): void {
    const minuteur = setTimeout(() => {
      this.minuteurs.delete(minuteur);
      action();
    }, delai);
    this.minuteurs.add(minuteur);
  }
}
