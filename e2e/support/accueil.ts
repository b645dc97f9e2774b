/*
 * Prepares the bank simulator and the simulated phone for home screen tests, then lets a test
 * drive and inspect them. Bank setup goes over HTTP: a reset, then one scenario per table path.
 * Phone setup is queued as init scripts, so it has to be called before the page is opened. The
 * control and storage helpers evaluate in the live page, so they only work once it has loaded.
 */
import { Page, expect } from '@playwright/test';

import type {
  ControleSimulateur,
  DeclencheursSimulateur,
  ReglagesSimulateur,
} from '../../simulators/shared/device-control';

/** The bank simulator's control origin. */
export const BANQUE = 'http://127.0.0.1:4301';
const CHEMIN_TABLE_MAITRE = '/zep/app/k4r/table-maitre.tbm.json';
const CHEMIN_BLOCAGES = '/zep/app/k4r/table-maitre/table_blocage_zep.blocages.json';
const CHEMIN_ACTUALITES = '/zep/app/k4r/table-maitre/flux/actu.actualites.json';
const CHEMIN_PUSH = '/zep/app/k4r/table-maitre/flux/info.informations.json';

export interface ProfilEnregistre {
  identifiantClient: string;
  raisonSociale: string;
  identifiantContrat: string;
}

/**
 * The contract number follows from the rank unless given: `profil(3)` yields CLIENT3, "Société 3"
 * and contract "40003".
 */
export const profil = (n: number, contrat = String(40000 + n)): ProfilEnregistre => ({
  identifiantClient: 'CLIENT' + n,
  raisonSociale: 'Société ' + n,
  identifiantContrat: contrat,
});
/**
 * Ranks start at 1, so `profils(2)` holds CLIENT1 and CLIENT2, and `profils(0)` is an empty list.
 */
export const profils = (nombre: number): ProfilEnregistre[] =>
  Array.from({ length: nombre }, (_, i) => profil(i + 1));

const REGLE = { titre: 'Nouvelle version disponible', texte: 'Installez la nouvelle version.' };
const BOUTON_MAGASIN = {
  libelle: 'Mettre à jour',
  lien: 'market://details?id=fr.orvanne.k4r',
  classCss: 'tb-btn --principal',
  titreAccessibilite: "Mettre à jour l'application",
};
const BOUTON_PLUS_TARD = {
  libelle: 'Plus tard',
  lien: '',
  classCss: 'tb-btn --secondaire',
  titreAccessibilite: 'Continuer',
};

/** The blocking tables the home screen is tried with. */
export const TABLES_BLOCAGE = {
  aucune: { init: 0, blocages: [] },
  majForcee: { init: 0, blocages: [{ os: 'tous', ...REGLE, boutons: [BOUTON_MAGASIN] }] },
  fermable: { init: 0, blocages: [{ os: 'tous', ...REGLE, boutons: [BOUTON_MAGASIN, BOUTON_PLUS_TARD] }] },
  autrePlateforme: { init: 0, blocages: [{ os: 'ios', ...REGLE, boutons: [BOUTON_MAGASIN] }] },
  autreVersion: { init: 0, blocages: [{ os: 'android', osMax: '9', ...REGLE, boutons: [BOUTON_MAGASIN] }] },
  init1: { init: 1, blocages: [{ os: 'tous', ...REGLE, boutons: [BOUTON_MAGASIN] }] },
} as const;

async function scenario(page: Page, chemin: string, corps: unknown): Promise<void> {
  const reponse = await page.request.post(`${BANQUE}/__sim/scenario`, { data: { chemin, corps } });
  // A scenario the simulator does not accept stops the test here, during setup, instead of
  // surfacing later as an unexpected screen.
  expect(reponse.status()).toBe(201);
}

/**
 * A fresh bank, the given blocking table, and news and push tables without their lists (the cache gives
 * null for both). `masterInit1` serves a master table with `init` 1, which sends the application to its
 * local fallback copy.
 */
export async function preparerBanque(
  page: Page,
  blocage: unknown = TABLES_BLOCAGE.aucune,
  options: { masterInit1?: boolean } = {},
): Promise<void> {
  // The reset comes before the scenarios, so that they are laid over the fresh bank and stay in
  // force for the test.
  await page.request.post(`${BANQUE}/__sim/reset`);
  if (options.masterInit1) await scenario(page, CHEMIN_TABLE_MAITRE, { init: 1, Date: '20261201120000' });
  await scenario(page, CHEMIN_BLOCAGES, blocage);
  await scenario(page, CHEMIN_ACTUALITES, { init: 1 });
  await scenario(page, CHEMIN_PUSH, { init: 1 });
}

/** The phone's knobs and local storage, set before the application boots. */
export async function preparerTelephone(
  page: Page,
  options: {
    profils?: ProfilEnregistre[];
    indexProfil?: string;
    interstitielVu?: boolean;
    reglages?: Partial<ReglagesSimulateur>;
  } = {},
): Promise<void> {
  // The callback is serialised and runs in the browser, at each document load, so it can't use
  // variables of this module: whatever it needs travels through `options`.
  await page.addInitScript((o) => {
    // Only once per tab: a reload must find what the application wrote.
    if (sessionStorage.getItem('k4r-essai-accueil')) return;
    sessionStorage.setItem('k4r-essai-accueil', '1');
    // An empty list is truthy, so `[]` is stored as "[]"; leaving the option out leaves the key
    // unwritten.
    if (o.profils) localStorage.setItem('Profils', JSON.stringify(o.profils));
    if (o.indexProfil !== undefined) localStorage.setItem('indexProfil', o.indexProfil);
    // Written by default: only an explicit `false` leaves the key unset.
    if (o.interstitielVu !== false) localStorage.setItem('interstitiel', '0');
  }, options);
  if (options.reglages) {
    // No once-per-tab guard here: a window property is lost on reload, so the settings are put
    // back at each load.
    await page.addInitScript((r) => {
      (window as unknown as { __k4rSimulateur: unknown }).__k4rSimulateur = r;
    }, options.reglages);
  }
}

/**
 * Each function resolves after its call has run in the page, and rejects if the simulator's
 * globals are not on `window` yet.
 */
export function controle(page: Page) {
  return {
    ouvertures: () =>
      page.evaluate(() =>
        (window as unknown as { __k4rSimulateurControle: ControleSimulateur }).__k4rSimulateurControle
          .enregistrements('navigateur')
          .map((e) => e.detail),
      ),
    reseau: (type: string) =>
      page.evaluate(
        (t) =>
          (
            window as unknown as { __k4rSimulateurControle: ControleSimulateur }
          ).__k4rSimulateurControle.modifier({ reseau: t }),
        type,
      ),
    lienProfond: (adresse: string) =>
      page.evaluate(
        (a) =>
          (
            window as unknown as { __k4rSimulateurDeclencheurs: DeclencheursSimulateur }
          ).__k4rSimulateurDeclencheurs.lienProfond(a),
        adresse,
      ),
  };
}

/**
 * Resolves to the raw string, or null when the key is absent; JSON values such as `Profils` are
 * left for the caller to parse.
 */
export const stockage = (page: Page, cle: string) => page.evaluate((c) => localStorage.getItem(c), cle);
