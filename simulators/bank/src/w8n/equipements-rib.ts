import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { operation } from '../scenarios-jeu';
import { compteDetenu } from './comptes-courants';
import { entree } from './donnees-comptes';
import { documentPdf } from './document-pdf';

const BASE = '/ws_w8n_mobile/api/comptes/:numeroCompte';
/** Paths of the API map's entries, each template's `{numeroCompte}` as a route parameter. */
export const CHEMIN_EQUIPEMENTS = `${BASE}/equipements`;
export const CHEMIN_RIB = `${BASE}/rib`;
export const CHEMIN_DOCUMENT_RIB = `${BASE}/rib/document`;

interface InfoRib {
  domiciliation: string;
  iban: string;
  bic: string;
}

function ribDe(numeroCompte: string): InfoRib {
  const rib = entree<InfoRib>('rib.json', numeroCompte);
  if (!rib) throw new ErreurBanque(404, 'AUCUN_RIB', "Aucun relevé d'identité bancaire pour ce compte.");
  return rib;
}

/**
 * What a current account holds (cards, contracts and services, outside and inside its grouped offer:
 * nothing for an account without fixture) and its bank details, as data and as the bank's PDF. 403 for
 * an account that is not one of the session persona's current accounts.
 */
export function enregistrerEquipementsRib(app: Hono<EnvSimulateur>): void {
  app.get(CHEMIN_EQUIPEMENTS, operation('recupererEquipementCompteCourant'), exigerSession, (c) =>
    c.json(
      entree<Record<string, unknown>>('equipements.json', compteDetenu(c)) ?? {
        equipementsHorsOffre: [],
        equipementsDansOffre: [],
        codeVPOffre: '',
        libelleOffre: '',
      },
    ),
  );

  app.get(CHEMIN_RIB, operation('recupererRIB'), exigerSession, (c) => c.json(ribDe(compteDetenu(c))));

  app.get(CHEMIN_DOCUMENT_RIB, operation('editerRIB'), exigerSession, (c) => {
    const numero = compteDetenu(c);
    const rib = ribDe(numero);
    const documentPDF = documentPdf([
      "Relevé d'identité bancaire",
      `Compte n° ${numero}`,
      `Domiciliation : ${rib.domiciliation}`,
      `IBAN : ${rib.iban.toUpperCase()}`,
      `BIC : ${rib.bic}`,
    ]);
    return c.json({ documentPDF });
  });
}
