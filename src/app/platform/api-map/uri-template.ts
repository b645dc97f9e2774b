/** The parameters of an expansion: a value that is null or absent leaves its group out. */
export type ParametresUri = Readonly<Record<string, unknown>>;

// A brace group left after the path parameters were filled: an optional operator character, then
// anything up to the closing brace or the end of the text.
const GROUPE_RESTANT = /\{[^A-Za-z0-9%_]?[^}]+(?:\}|$)/g;
const DEBUT_GROUPE_REQUETE = '{?';

/** A REST address template of the API map: `{name}` path parameters and one final `{?a,b}` query group. */
export class UriTemplate {
  constructor(readonly expression: string) {}

  /**
   * The address for these parameters. Without a parameter record the template comes back as it is,
   * braces included; an empty record removes every group. Values are escaped as URI components, so a
   * value never adds a segment, a query parameter or a fragment (a lone surrogate makes this throw).
   */
  expand(parametres?: ParametresUri | null): string {
    if (parametres === null || parametres === undefined) return this.expression;

    const debutRequete = this.expression.indexOf(DEBUT_GROUPE_REQUETE);
    let chemin = debutRequete >= 0 ? this.expression.slice(0, debutRequete) : this.expression;
    const nomsRequete =
      debutRequete >= 0
        ? this.expression
            .slice(debutRequete + DEBUT_GROUPE_REQUETE.length, this.expression.length - 1)
            .split(',')
            .map((nom) => nom.trim())
        : [];

    for (const nom of Object.keys(parametres)) {
      const valeur = parametres[nom];
      if (valeur === null || valeur === undefined) continue;
      const encodee = encoder(valeur);
      // A replacer function, so that nothing in the value is read as a replacement pattern.
      chemin = chemin.replace(`{${nom}}`, () => encodee);
    }
    chemin = chemin.replace(GROUPE_RESTANT, '');

    const paires: string[] = [];
    const dejaVus = new Set<string>();
    for (const nom of nomsRequete) {
      if (dejaVus.has(nom)) continue;
      dejaVus.add(nom);
      const valeur = valeurPropre(parametres, nom);
      if (valeur === null || valeur === undefined) continue;
      paires.push(`${nom}=${encoder(valeur)}`);
    }
    return paires.length > 0 ? `${chemin}?${paires.join('&')}` : chemin;
  }
}

function valeurPropre(parametres: ParametresUri, nom: string): unknown {
  return Object.prototype.hasOwnProperty.call(parametres, nom) ? parametres[nom] : undefined;
}

function encoder(valeur: unknown): string {
  return encodeURIComponent(String(valeur));
}
