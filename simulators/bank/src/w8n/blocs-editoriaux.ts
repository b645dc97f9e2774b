import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Hono } from 'hono';
import { exigerSession } from '../authentification';
import { EnvSimulateur } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { DOSSIER_CONTENU, PREFIXE_CONTENU } from '../origines/institutionnel';
import { HOTE, REGLAGES_PAR_DEFAUT } from '../reglages';
import { operation } from '../scenarios-jeu';

/** Path of the API map's `recupererBlocEditorial` entry, without its `{codeBlocEditorial}`. */
export const CHEMIN_BLOCS = '/ws_w8n_mobile/api/blocs-editoriaux/';
const DOSSIER_BLOCS = 'blocs/';

/** A block of the editors: its code, whether it is empty, its HTML file under the content's "blocs/". */
interface BlocCatalogue {
  nom: string;
  fichier: string;
  empty: boolean;
  /** The path the public index gives, when it is not the file's own. */
  path?: string;
}

/**
 * The editorial blocks, written in the toolbox's markup: `data-tessel` roots with ids, `tq-template`
 * containers, closing with and without fading, links with and without tag, `tq-titre` links and
 * `tq-h1` to `tq-h3` headings, images and links whose addresses begin with a slash. "essai_bloc_piege"
 * carries what cleaning must remove; "essai_bloc_vide" is an empty block; "essai_bloc_hors_hote" is listed
 * with a path that leads to another host, which the application must refuse to read.
 */
export const BLOCS_EDITORIAUX: readonly BlocCatalogue[] = [
  { nom: 'app_info_af_virement', fichier: 'app_info_af_virement.html', empty: false },
  { nom: 'questions_secretes_choix_app', fichier: 'questions_secretes_choix_app.html', empty: false },
  {
    nom: 'questions_secretes_stockage_app',
    fichier: 'questions_secretes_stockage_app.html',
    empty: false,
  },
  {
    nom: 'questions_secretes_confirmation_app',
    fichier: 'questions_secretes_confirmation_app.html',
    empty: false,
  },
  { nom: 'enc_monetique_statut', fichier: 'enc_monetique_statut.html', empty: false },
  { nom: 'aucune_carte_produit_app', fichier: 'aucune_carte_produit_app.html', empty: false },
  { nom: 'essai_bloc_vide', fichier: 'essai_bloc_vide.html', empty: true },
  { nom: 'essai_bloc_piege', fichier: 'essai_bloc_piege.html', empty: false },
  { nom: 'app_info_af_paiement_carte', fichier: 'app_info_af_paiement_carte.html', empty: false },
  {
    nom: 'app_info_af_paiement_carte_npa',
    fichier: 'app_info_af_paiement_carte_npa.html',
    empty: false,
  },
  {
    nom: 'app_info_af_ajout_beneficiaire',
    fichier: 'app_info_af_ajout_beneficiaire.html',
    empty: false,
  },
  { nom: 'popin_QS', fichier: 'popin_QS.html', empty: false },
  {
    nom: 'h6t_op_engageante_ajout_benef_rib_orv',
    fichier: 'h6t_op_engageante_ajout_benef_rib_orv.html',
    empty: false,
  },
  {
    nom: 'h6t_op_engageante_ajout_benef_rib_hors_orv',
    fichier: 'h6t_op_engageante_ajout_benef_rib_hors_orv.html',
    empty: false,
  },
  {
    nom: 'ajout_beneficiaire_confirmation_delai_de_validation_du_beneficiaire',
    fichier: 'ajout_beneficiaire_confirmation_delai_de_validation_du_beneficiaire.html',
    empty: false,
  },
  {
    nom: 'ajout_beneficiaire_confirmation_delai_de_validation_du_beneficiaire_haute_tempo',
    fichier: 'ajout_beneficiaire_confirmation_delai_de_validation_du_beneficiaire_haute_tempo.html',
    empty: false,
  },
  { nom: 'app_h6t_popin_ko_controle_si', fichier: 'app_h6t_popin_ko_controle_si.html', empty: false },
  {
    nom: 'contenu_informations_contacts_gdd_app',
    fichier: 'contenu_informations_contacts_gdd_app.html',
    empty: false,
  },
  {
    nom: 'essai_bloc_hors_hote',
    fichier: 'essai_bloc_piege.html',
    empty: false,
    path: `//${HOTE}:${REGLAGES_PAR_DEFAUT.ports.z93}${PREFIXE_CONTENU}${DOSSIER_BLOCS}essai_bloc_piege.html`,
  },
];

/** The public index of the content host (`blocs-id.liste.json`). */
export function indexBlocsEditoriaux(): { nom: string; path: string; empty: boolean }[] {
  return BLOCS_EDITORIAUX.map(({ nom, fichier, empty, path }) => ({
    nom,
    path: path ?? PREFIXE_CONTENU + DOSSIER_BLOCS + fichier,
    empty,
  }));
}

/** `recupererBlocEditorial`: a block by its code for a logged-in user, as {code, empty, contenu, oldBlock}. */
export function enregistrerBlocsEditoriaux(app: Hono<EnvSimulateur>): void {
  app.get(`${CHEMIN_BLOCS}:code`, operation('recupererBlocEditorial'), exigerSession, async (c) => {
    const code = c.req.param('code');
    const bloc = BLOCS_EDITORIAUX.find((b) => b.nom === code);
    if (!bloc) throw new ErreurBanque(404, 'BLOC_INCONNU', `Bloc éditorial inconnu : ${code}`);
    const contenu = await readFile(join(DOSSIER_CONTENU, DOSSIER_BLOCS, bloc.fichier), 'utf8');
    c.header('Cache-Control', 'no-store');
    return c.json({ code, empty: bloc.empty, contenu: bloc.empty ? '' : contenu, oldBlock: false });
  });
}
