import { DOCUMENT, EnvironmentInjector, Injectable, afterNextRender, inject } from '@angular/core';
import { ViewTransitionInfo } from '@angular/router';

import { estAnimationActive } from '../../toolkit';
import { PaireTransition, SensTransitions } from '../navigation';

/** The four slides: the way both pages move. */
export type Glissement = 'gauche' | 'droite' | 'haut' | 'bas';

/** The attribute of the document element that the page-slide rules of the root's stylesheet read. */
export const ATTRIBUT_GLISSEMENT = 'data-k4r-glissement';

/** The state of the page container when the outlet shows nothing. */
export const ETAT_RACINE = 'k4r-root';

const PREFIXE_RETOUR = 'data-tb-retour-transition-';

/** The first slide whose condition holds, in this order; none when no direction applies. */
export function choisirGlissement({ fromto, tofrom }: PaireTransition): Glissement | null {
  if (fromto === 'left' || tofrom === 'right') return 'gauche';
  if (fromto === 'right' || tofrom === 'left') return 'droite';
  if (fromto === 'top' || tofrom === 'bottom') return 'haut';
  if (fromto === 'bottom' || tofrom === 'top') return 'bas';
  return null;
}

/** What the root gives: the state of its page container, and what to do at the end of a page change. */
export interface ConteneurPages {
  etat(): string;
  /** The element of the page shown, none when the outlet is empty. */
  pageAffichee(): Element | null;
  terminer(): void;
}

interface TransitionSuivie {
  pageActivee: boolean;
}

/**
 * Page slides with the router's view transitions: the browser keeps a picture of the leaving page and
 * both move over 0.5 s in CSS (root stylesheet), chosen by the direction rule. The end of every page
 * change is passed on whether a slide played or not: at the end of the transition when there is one,
 * else once the new page is drawn (animations off, first page, a browser without view transitions).
 */
@Injectable({ providedIn: 'root' })
export class TransitionPagesService {
  private readonly document = inject(DOCUMENT);
  private readonly injecteur = inject(EnvironmentInjector);
  private conteneur?: ConteneurPages;
  private enCours: TransitionSuivie | null = null;
  private pageQuittee: Element | null = null;

  /** One rule for the whole run: the first navigation between two pages fixes its slide. */
  private readonly sens = new SensTransitions(() => ({
    document: this.documentAvecPageQuittee(),
    isAnimation: () => estAnimationActive(this.document),
  }));

  brancher(conteneur: ConteneurPages): void {
    this.conteneur = conteneur;
  }

  /** Called by the router when it starts a view transition, before the new page is activated. */
  demarrer({ transition }: Pick<ViewTransitionInfo, 'transition'>): void {
    const conteneur = this.conteneur;
    const suivie: TransitionSuivie = { pageActivee: false };
    this.enCours = suivie;
    const depart = conteneur?.etat() ?? ETAT_RACINE;
    const racine = this.document.documentElement;
    let glissement: Glissement | null = null;

    if (!conteneur || depart === ETAT_RACINE || !estAnimationActive(this.document)) {
      transition.skipTransition();
    } else {
      const copie = this.copieLegere(depart, conteneur.pageAffichee());
      transition.updateCallbackDone.then(
        () => {
          const arrivee = conteneur.etat();
          this.pageQuittee = copie;
          glissement = arrivee === depart ? null : choisirGlissement(this.sens.sens(depart, arrivee));
          this.pageQuittee = null;
          if (glissement) racine.setAttribute(ATTRIBUT_GLISSEMENT, glissement);
          else transition.skipTransition();
        },
        () => transition.skipTransition(),
      );
    }

    const fin = (): void => {
      if (glissement && racine.getAttribute(ATTRIBUT_GLISSEMENT) === glissement) {
        racine.removeAttribute(ATTRIBUT_GLISSEMENT);
      }
      if (this.enCours === suivie) this.enCours = null;
      if (suivie.pageActivee) this.conteneur?.terminer();
    };
    transition.finished.then(fin, fin);
  }

  /** The outlet activated a page: the end is given with the transition's, or once the page is drawn. */
  pageActivee(): void {
    if (this.enCours) {
      this.enCours.pageActivee = true;
      return;
    }
    afterNextRender(() => this.conteneur?.terminer(), { injector: this.injecteur });
  }

  /**
   * The leaving page is gone once the new one is in place; the rule still reads the return direction
   * it declared, kept on a bare copy of its first block.
   */
  private copieLegere(nom: string, page: Element | null): Element | null {
    const bloc = page?.querySelector('div');
    if (!page || !bloc) return null;
    const copie = this.document.createElement(nom);
    const blocCopie = this.document.createElement('div');
    for (const attribut of Array.from(bloc.attributes)) {
      if (attribut.name.startsWith(PREFIXE_RETOUR)) blocCopie.setAttribute(attribut.name, attribut.value);
    }
    copie.appendChild(blocCopie);
    return copie;
  }

  private documentAvecPageQuittee(): Document {
    const quittee = this.pageQuittee;
    if (!quittee) return this.document;
    const document = this.document;
    return {
      querySelector: (selecteur: string) =>
        selecteur === quittee.localName ? quittee : document.querySelector(selecteur),
    } as unknown as Document;
  }
}

/** The router's hook, run in its injection context when a view transition starts. */
export function surTransitionVue(info: ViewTransitionInfo): void {
  inject(TransitionPagesService).demarrer(info);
}
