/** How a locale writes numbers. */
export interface LocaleNombres {
  separateurs: { milliers: string; decimales: string };
  abreviations: { millier: string; million: string; milliard: string; billion: string };
  /** The suffix written after an ordinal number. */
  ordinal(nombre: number): string;
  devise: { symbole: string };
}

/** The number formatter's locale registry: locales are registered by name, and one of them is current. */
export class BibliothequeNombres {
  private readonly locales = new Map<string, LocaleNombres>();
  private courante: string | undefined;

  /** Refuses a name already registered. */
  enregistrer(nom: string, locale: LocaleNombres): void {
    if (this.locales.has(nom)) throw new TypeError(`La locale ${nom} est déjà enregistrée`);
    this.locales.set(nom, locale);
  }

  /** Refuses a name not registered. */
  choisir(nom: string): void {
    if (!this.locales.has(nom)) throw new TypeError(`La locale ${nom} est inconnue`);
    this.courante = nom;
  }

  nomLocaleCourante(): string | undefined {
    return this.courante;
  }

  /** The named locale, or the current one. */
  locale(nom: string | undefined = this.courante): LocaleNombres | undefined {
    return nom === undefined ? undefined : this.locales.get(nom);
  }
}

/** The application's one registry; it holds "fr" once the French locale module is loaded. */
export const bibliothequeNombres = new BibliothequeNombres();
