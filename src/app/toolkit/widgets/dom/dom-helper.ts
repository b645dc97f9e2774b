import { PlateformeTb } from '../commun/plateforme-tb';
import { callPrototype } from '../valeurs/extensions-valeurs';
import { texteAleatoire } from '../valeurs/utilitaires';
import { CibleTb, CollectionTb } from './collection-tb';
import { ReglesPseudoElements } from './regles-pseudo-elements';

/** The toolkit's DOM helper: `$` and what it answers besides collections. */
export interface DomHelper {
  /** A collection from a CSS selector (inside the context when one is given), an element, the document, the window or a list. */
  (cible: CibleTb | CollectionTb, contexte?: CibleTb | CollectionTb): CollectionTb;
  readonly document: Document;
  /** A new element, outside the page, with its attributes. */
  creer(balise: string, attributs?: Record<string, string>): CollectionTb;
  /** The trimmed value of a custom property of the document root; the default when unset or empty. */
  racine(propriete: string, defaut?: string): string;
  isAndroid(): boolean;
  isIOS(): boolean;
  /** Applies the toolkit's value extension of that name (`date`, `fr`, `fileSize`, `montant`…). */
  callPrototype(valeur: unknown, nom: string, args?: readonly unknown[]): unknown;
  /** Style rules kept under a key, for pseudo-elements. */
  readonly regles: ReglesPseudoElements;
  texteAleatoire(longueur?: number): string;
}

function estListe(cible: unknown): cible is ArrayLike<Element> | Iterable<Element> {
  return (
    typeof cible === 'object' &&
    cible !== null &&
    !('nodeType' in cible) &&
    (Symbol.iterator in cible || 'length' in cible) &&
    !('document' in cible && 'location' in cible)
  );
}

export function creerDomHelper(document: Document, plateforme: PlateformeTb): DomHelper {
  const selectionner = (cible: CibleTb | CollectionTb, contexte?: CibleTb | CollectionTb): CollectionTb => {
    if (cible === null || cible === undefined) return new CollectionTb();
    if (cible instanceof CollectionTb) return CollectionTb.depuis(cible);
    if (typeof cible === 'string') {
      if (contexte !== undefined) return selectionner(contexte).find(cible);
      try {
        return CollectionTb.depuis(document.querySelectorAll(cible));
      } catch {
        // A malformed selector selects nothing.
        return new CollectionTb();
      }
    }
    if (estListe(cible)) return CollectionTb.depuis(Array.from(cible as ArrayLike<Element>));
    return CollectionTb.depuis([cible]);
  };

  const regles = new ReglesPseudoElements(document);
  const helper = Object.assign(selectionner, {
    document,
    creer(balise: string, attributs: Record<string, string> = {}): CollectionTb {
      return CollectionTb.depuis([document.createElement(balise)]).setAttribute(attributs);
    },
    racine(propriete: string, defaut = ''): string {
      const vue = document.defaultView;
      const valeur = vue
        ? vue.getComputedStyle(document.documentElement).getPropertyValue(propriete).trim()
        : '';
      return valeur || defaut;
    },
    isAndroid: () => plateforme.isAndroid(),
    isIOS: () => plateforme.isIOS(),
    callPrototype,
    regles,
    texteAleatoire: (longueur?: number) => texteAleatoire(longueur),
  });
  return helper;
}
