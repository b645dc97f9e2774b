/*
 * Pins down the rules that turn an event's variables into an audience hit. The first tests take
 * the functions that derive chapter, connection class, page indicators and site one at a time. The
 * last ones follow the path the container uses: `completerCoucheDonnees` fills the data layer,
 * then the `construire` of the PAGE or CLICK rule builds the hit from it. All the functions are
 * pure, so no setup is needed.
 */
import { describe, expect, it } from 'vitest';

import {
  CHAMPS_COUCHE_DONNEES,
  REGLES_CONTENEUR,
  chapitre,
  classeConnexion,
  completerCoucheDonnees,
  indicateursPage,
  siteAudience,
} from './configuration-conteneur';

describe('container configuration', () => {
  // Chapters are matched on the beginning of the name. `connecte::accueil` alone is not listed, so
  // only its `popin_informative_laf` names get chapter 1, and the singular `connecte::virement::`
  // does not begin with `connecte::virements`, hence no chapter.
  it.each([
    ['connecte::tableau_de_bord', '1'],
    ['connecte::tableau_de_bord::push_info::x', '1'],
    ['connecte::menu::profil', '1'],
    ['connecte::accueil::popin_informative_laf', '1'],
    ['connecte::accueil::autre', undefined],
    ['connecte::comptes_et_contrats::rib', '2'],
    ['connecte::virements::nouveau_virement', '3'],
    ['connecte::virement::ajouter_un_beneficiaire::recapitulatif', undefined],
    ['connecte::contact', '4'],
    ['connecte::personnalisation_et_reglages::sentrel_plus', '5'],
    ['connecte::produits_et_services', '6'],
    ['connecte::enrolement_sentrel_plus::accueil', '7'],
    ['transverse::faq', '8'],
    ['non_connecte::accueil', '9'],
    ['nontrouve::tag_12345', undefined],
    ['', undefined],
  ])('chapter of %j is %j', (nom, attendu) => {
    expect(chapitre(nom)).toBe(attendu);
  });

  // The `::` belongs to the prefix, so the bare word `connecte` falls through to the dash.
  it.each([
    ['non_connecte::accueil', 'non-connecte'],
    ['connecte::tableau_de_bord', 'connecte'],
    ['transverse::faq', 'transverse'],
    ['connecte', '-'],
    ['nontrouve::tag_1', '-'],
  ])('connection class of %j is %j', (nom, attendu) => {
    expect(classeConnexion(nom)).toBe(attendu);
  });

  // Each field has its own value, so an indicator read from the wrong field or put at the wrong
  // number shows in the result.
  const couche = {
    nb_comptes: 4,
    non_eligible_ip: 'oui',
    montant_virement: 120,
    type_virement: 'instantane',
    type_operation: 'virement',
    type_navigation: 'push',
    info_carte: 'visa',
  };
  const sentrel = 'connecte::personnalisation_et_reglages::sentrel_plus::operations_a_valider::';
  // Names match whole keys, except card details, matched by their beginning up to `detail_`;
  // `mes_cartes` alone therefore gives nothing. `constructor` guards the own-property test: a
  // plain lookup would find the function inherited from `Object` and fail on `map`.
  it.each<[string, Record<number, unknown>]>([
    ['non_connecte::accueil', { 1: 4 }],
    ['connecte::virements::nouveau_virement::type_virement', { 1: 'oui' }],
    ['connecte::virements::nouveau_virement::confirmation', { 1: 120, 2: 'instantane' }],
    [sentrel + 'saisir_code', { 1: 'virement', 2: 'push' }],
    [sentrel + 'detail_operation', { 1: 'virement', 2: 'push' }],
    [sentrel + 'confirmation', { 1: 'virement', 2: 'push' }],
    ['connecte::tableau_de_bord::mes_cartes::detail_carte', { 1: 'visa' }],
    ['connecte::tableau_de_bord::mes_cartes', {}],
    ['non_connecte::accueil::splashscreen', {}],
    ['constructor', {}],
  ])('page indicators of %j', (nom, attendu) => {
    expect(indicateursPage(nom, couche)).toEqual(attendu);
  });

  // Only `prod` selects the production site; other values, a missing one included, go to the
  // second site.
  it.each([
    ['prod', '618402'],
    ['dev', '618403'],
    ['simulateur', '618403'],
    [undefined, '618403'],
  ])('audience site of env %j is %j', (env, site) => {
    expect(siteAudience(env)).toBe(site);
  });

  // The old `id` is overwritten because the event name is written after the variables are spread.
  it('sets id to the event name and the empty text on each listed field the variables lack', () => {
    const resultat = completerCoucheDonnees('PAGE', {
      env: 'prod',
      nb_comptes: 2,
      hors_liste: 'x',
      id: 'ancien',
    });
    expect(resultat['id']).toBe('PAGE');
    expect(resultat['env']).toBe('prod');
    expect(resultat['nb_comptes']).toBe(2);
    expect(resultat['hors_liste']).toBe('x');
    expect(resultat['vocation']).toBe('');
    expect(resultat['nom_actualite']).toBe('');
    // The set adds the one unlisted field given; `id` is already among the listed ones.
    expect(Object.keys(resultat).sort()).toEqual(
      [...new Set([...CHAMPS_COUCHE_DONNEES, 'hors_liste'])].sort(),
    );
    // `montant_virement` is not a listed field, so it gets no empty text and stays absent.
    expect('montant_virement' in resultat).toBe(false);
  });

  it('consents the page rule under E4 and the click rule under E5, both statistics', () => {
    expect(REGLES_CONTENEUR['PAGE']).toMatchObject({ consentement: 'E4', categorie: 'statistiques' });
    expect(REGLES_CONTENEUR['CLICK']).toMatchObject({ consentement: 'E5', categorie: 'statistiques' });
  });

  // The two sources disagree on purpose: the name begins with `transverse::`, which gives chapter
  // 8 and class `transverse`, while `statut_connexion` says `connecte`.
  it('builds a page hit from libelle_event, not from statut_connexion', () => {
    const variables = {
      env: 'prod',
      app_version: '5.3.0',
      statut_connexion: 'connecte',
      libelle_event: 'transverse::faq',
    };
    expect(REGLES_CONTENEUR['PAGE'].construire(completerCoucheDonnees('PAGE', variables))).toEqual({
      type: 'page',
      site: '618402',
      serveur: 'https://collecte.mesure-audience.example',
      serveurSecurise: 'https://collecte-s.mesure-audience.example',
      nom: 'transverse::faq',
      niveau2: '8',
      variablesSite: { 1: '5.3.0', 2: 'transverse' },
      variablesPage: {},
    });
  });

  // `chapitre` finds no prefix for `nontrouve::`, so `communs` leaves `niveau2` out of the hit.
  it('builds a click hit with its type and no chapter when the name has none', () => {
    const variables = { env: 'dev', libelle_event: 'nontrouve::tag_12345', type_clic: 'action' };
    const hit = REGLES_CONTENEUR['CLICK'].construire(completerCoucheDonnees('CLICK', variables));
    expect(hit).toEqual({
      type: 'clic',
      site: '618403',
      serveur: 'https://collecte.mesure-audience.example',
      serveurSecurise: 'https://collecte-s.mesure-audience.example',
      nom: 'nontrouve::tag_12345',
      typeClic: 'action',
    });
  });
});
