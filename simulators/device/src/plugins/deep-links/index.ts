import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { declencheurs, envoyeur, publier } from '../socle/page-script';

export const SERVICE_LIENS = 'DeepLinkRouter';
export const HOTE_PARTENAIRE = 'http://127.0.0.1:4303';
/** The message the partner's site, framed by the panel, posts to open one of its links. */
export const TYPE_MESSAGE_LIEN = 'k4r-sim-lien-profond';

interface Abonnement {
  table: Record<string, unknown>;
  succes: Succes;
  echec: Echec;
}

function decrire(adresse: string):
  | {
      url: string;
      scheme: string;
      host: string;
      path: string;
      queryString: string;
      args: Record<string, string>;
    }
  | undefined {
  let lue: URL;
  try {
    lue = new URL(adresse);
  } catch {
    return undefined;
  }
  const web = lue.protocol === 'http:' || lue.protocol === 'https:';
  // A custom scheme's first segment is its host ("k4rpro://k4r/tpp/enrollment" routes "/k4r/tpp/enrollment").
  const path = web ? lue.pathname : `/${lue.host}${lue.pathname}`;
  return {
    url: adresse,
    scheme: lue.protocol.replace(/:$/, ''),
    host: lue.host,
    path,
    queryString: lue.search.replace(/^\?/, ''),
    args: Object.fromEntries(lue.searchParams.entries()),
  };
}

/**
 * The deep-link router: the application gives its table of routes; each link fired from a test or the
 * panel goes to the latest table. A link that came before any table waits for it, as on a cold start.
 */
export function installerLiensProfonds(contexte: ContextePlugin): void {
  const envoyer = envoyeur(contexte);
  let abonnement: Abonnement | undefined;
  const enAttente: string[] = [];

  const livrer = (adresse: string): void => {
    if (!abonnement) {
      enAttente.push(adresse);
      return;
    }
    const lien = decrire(adresse);
    const { table, succes, echec } = abonnement;
    if (lien && Object.prototype.hasOwnProperty.call(table, lien.path)) {
      const { args, ...link } = lien;
      succes({ $route: table[lien.path], $args: args, $link: link });
    } else {
      echec({ $link: lien ?? { url: adresse }, message: 'Aucune route ne correspond à ce lien' });
    }
  };

  contexte.pont.enregistrer(SERVICE_LIENS, ({ action, args, succes, echec }) => {
    if (action !== 'route') {
      echec(`Action inconnue : ${action}`);
      return;
    }
    abonnement = { table: (args[0] ?? {}) as Record<string, unknown>, succes, echec };
    enAttente.splice(0).forEach(livrer);
  });

  publier(contexte.fenetre, 'DeepLinkRouter', {
    route: (table: Record<string, unknown>, succes: Succes, echec: Echec) =>
      envoyer(SERVICE_LIENS, 'route', [table], succes, echec),
  });
  const ouvrir = (adresse: string): void => {
    contexte.enregistrer('lien-profond', { adresse });
    livrer(adresse);
  };
  Object.assign(declencheurs(contexte.fenetre), { lienProfond: ouvrir });

  // The partner's site, framed by the panel, as another application of the phone would open a link.
  contexte.fenetre.addEventListener('message', (evenement: MessageEvent) => {
    if (evenement.origin !== (contexte.reglages().hotePartenaire ?? HOTE_PARTENAIRE)) return;
    const donnees = evenement.data as { type?: unknown; adresse?: unknown } | null;
    if (donnees?.type !== TYPE_MESSAGE_LIEN || typeof donnees.adresse !== 'string') return;
    ouvrir(donnees.adresse);
  });
}
