import { TypeDemande } from './type-demande';

/** The address the frame may open, or why the configured value was refused. */
export type AdresseGestionDemandes = { readonly adresse: string } | { readonly refus: string };

export interface RegleOrigineR7m {
  /** The one origin the frame may show; none refuses every address. */
  readonly origine: string | undefined;
  /** Outside production, http on 127.0.0.1 stands in for https (the simulators). */
  readonly production: boolean;
}

function origineDe(adresse: string): string | null {
  try {
    return new URL(adresse).origin;
  } catch {
    return null;
  }
}

/**
 * The customer-request application's address for one entry. The remote configuration's value is trusted
 * only as an https address (http on 127.0.0.1 outside production) of the configured origin, without
 * credentials; the entry is set as a query parameter of its own.
 */
export function adresseGestionDemandes(
  valeur: string,
  typeDemande: TypeDemande,
  regle: RegleOrigineR7m,
): AdresseGestionDemandes {
  const autorisee = regle.origine ? origineDe(regle.origine) : null;
  if (!autorisee || autorisee === 'null') return { refus: "aucune origine n'est autorisée" };
  let url: URL;
  try {
    url = new URL(valeur);
  } catch {
    return { refus: 'adresse illisible' };
  }
  if (url.origin !== autorisee) return { refus: 'origine non autorisée' };
  const locale = !regle.production && url.protocol === 'http:' && url.hostname === '127.0.0.1';
  if (url.protocol !== 'https:' && !locale) return { refus: 'protocole non autorisé' };
  if (url.username || url.password) return { refus: "identifiants dans l'adresse" };
  url.searchParams.set('entree', typeDemande);
  return { adresse: url.href };
}
