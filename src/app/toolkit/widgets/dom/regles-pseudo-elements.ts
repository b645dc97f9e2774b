/**
 * Style rules that the widgets keep under a key, for what inline styles cannot reach (an element's
 * pseudo-elements). Each key owns one rule in one style element of the document's head. Values are set
 * through the style object, never spliced into style text.
 */
export class ReglesPseudoElements {
  private feuille?: HTMLStyleElement;
  private readonly regles = new Map<string, CSSStyleRule>();

  constructor(private readonly document: Document) {}

  /** Sets the rule of that key, replacing the one it held. */
  ajouter(cle: string, selecteur: string, declarations: Record<string, string>): void {
    this.retirer(cle);
    const feuille = this.feuilleDeStyle();
    if (!feuille) return;
    let position: number;
    try {
      position = feuille.insertRule(`${selecteur} {}`, feuille.cssRules.length);
    } catch {
      return;
    }
    const regle = feuille.cssRules[position] as CSSStyleRule;
    for (const [nom, valeur] of Object.entries(declarations)) regle.style.setProperty(nom, valeur);
    this.regles.set(cle, regle);
  }

  retirer(cle: string): void {
    const regle = this.regles.get(cle);
    const feuille = this.feuille?.sheet;
    if (!regle || !feuille) return;
    const position = Array.prototype.indexOf.call(feuille.cssRules, regle);
    if (position >= 0) feuille.deleteRule(position);
    this.regles.delete(cle);
  }

  /** The rule held under that key, for reading. */
  regle(cle: string): CSSStyleRule | undefined {
    return this.regles.get(cle);
  }

  private feuilleDeStyle(): CSSStyleSheet | null {
    if (!this.feuille || !this.feuille.isConnected) {
      this.feuille = this.document.createElement('style');
      this.feuille.setAttribute('data-tb-regles', '');
      this.document.head.appendChild(this.feuille);
      this.regles.clear();
    }
    return this.feuille.sheet;
  }
}
