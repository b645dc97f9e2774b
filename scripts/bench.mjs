// npm run bench: the start-up benchmark, run on demand (never part of npm test).
//
// On the phone the application's files come from the phone's own storage; only the bank's REST and
// content calls cross the mobile network, and the scripts are parsed and run on a slow CPU. So the bench
// serves the built files without any network profile, applies DevTools' slow-4G profile (latency and
// throughput) to the bank simulator's origins only, and slows the CPU down 4x.
//
// In the same run it builds and measures a bare Angular NgModule application (`scripts/bench/application-nue/`:
// one module, one component showing a heading, zoneless) with K4R's own build options: the floor no
// Angular application can beat. For each figure it prints K4R's value, the bare one and their ratio:
//   - navigation → device start-up handled (the body loses "device-desktop"), → first screen drawn (its
//     element in the page, then one frame), → home screen interactive with two saved login accounts;
//     the bare application's only state is its first screen, which stands as the floor of all three;
//   - the main thread's script evaluation until the first screen, from the DevTools performance timeline;
//   - the JavaScript parsed before the first screen, and the initial JavaScript of each build (raw, gzip);
//   - "connexion ok" → route decided, with the bank's REST calls on slow 4G, and the sequential round
//     trips it took (a CORS preflight counts as one).
// It compares them with the targets, names those missed and then exits with 1.
//
// It rewrites the generated build settings for its build and restores them afterwards; run it alone,
// as a browser test would be (its ports are its own).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { URL } from 'node:url';
import { spawn } from 'node:child_process';

import { chromium } from '@playwright/test';

import { chaineLaPlusLongue } from './bench/allers-retours.mjs';
import { analyser, enregistrer } from './bench/chronologie.mjs';
import { construireApplicationNue, construireK4r } from './bench/construction.mjs';
import { javascriptInitial, tailles } from './bench/javascript-initial.mjs';
import { nomMarque, ouvrirPage } from './bench/page-mesuree.mjs';
import { servir } from './bench/serveur-statique.mjs';
import { assurerChromium, assurerModules, racine } from './lib/outillage.mjs';

const HOTE = '127.0.0.1';
const PORTS = { k4r: 4210, nue: 4214, webseal: 4311, institutionnel: 4312, z93: 4313 };
const origine = (port) => `http://${HOTE}:${port}`;
const ORIGINES = { k4r: origine(PORTS.k4r), nue: origine(PORTS.nue) };
const ORIGINES_BANQUE = [PORTS.webseal, PORTS.institutionnel, PORTS.z93].map(origine);
const HOTES_BUILD = {
  K4R_HOST_WEBSEAL: origine(PORTS.webseal),
  K4R_HOST_INSTITUTIONNEL: origine(PORTS.institutionnel),
  K4R_HOST_Z93: origine(PORTS.z93),
  K4R_TAS_CLIENT_KEY: 'CLE-DU-BANC-D-ESSAI',
  // A production build refuses an unpinned login page; the stub's checker accepts these.
  K4R_CERTIFICATE_FINGERPRINTS: '00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 0B',
};
const ECRANS = { k4r: 'k4r-root k4r-accueil, k4r-root k4r-identification', nue: 'k4r-nue h1' };
const MESURES = 5;
// The usual slow-4G profile as DevTools applies it: 150 ms RTT x 3.75, 1.6 Mbit/s and 750 kbit/s x 0.9.
const RESEAU_4G_LENT = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const RALENTISSEMENT_CPU = 4;
const OBJECTIFS = { premierEcran: 1.5, javascriptInitial: 2 };
// After "connexion ok" the login awaits the API map and the user profile together, and nothing else
// stands before the route: both requests side by side, one round trip.
const ALLERS_RETOURS_MINIMUM = 1;
const PERSONA = { identifiant: '4090012345', motDePasse: '123456' };
const DEUX_PROFILS = [
  { identifiantClient: PERSONA.identifiant, raisonSociale: 'Société du banc 1', identifiantContrat: '40001' },
  { identifiantClient: '4090099999', raisonSociale: 'Société du banc 2', identifiantContrat: '40002' },
];

const journalPage = [];

const ouvrir = async (navigateur, appli, options = {}) => {
  const ouverte = await ouvrirPage(navigateur, {
    ecran: ECRANS[appli],
    reseau: RESEAU_4G_LENT,
    originesBanque: ORIGINES_BANQUE,
    cpu: RALENTISSEMENT_CPU,
    ...options,
  });
  journalPage.length = 0;
  ouverte.page.on('console', (m) => journalPage.push(m.text()));
  return ouverte;
};

function demarrerBanque() {
  const banque = spawn(
    process.execPath,
    ['--import', 'tsx', 'simulators/bank/src/main.ts', '--mode', 'test'],
    {
      cwd: racine,
      env: {
        ...process.env,
        K4R_APP_ORIGIN: ORIGINES.k4r,
        K4R_SIM_PORT_WEBSEAL: String(PORTS.webseal),
        K4R_SIM_PORT_INSTITUTIONNEL: String(PORTS.institutionnel),
        K4R_SIM_PORT_Z93: String(PORTS.z93),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let sortie = '';
    banque.stdout.on('data', (morceau) => {
      sortie += morceau;
      if (sortie.includes('z93')) resolve(banque);
    });
    banque.once('exit', (code) => reject(new Error(`the bank simulator stopped (${code})`)));
  });
}

/** The profile must reach every bank exchange and none of the application's files. */
function verifierProfil(echanges) {
  const banque = (e) => ORIGINES_BANQUE.some((o) => e.url.startsWith(o + '/'));
  const fautifs = echanges().filter((e) => e.url.startsWith('http') && banque(e) !== e.profil);
  if (fautifs.length) {
    throw new Error(`network profile misapplied to: ${fautifs.map((e) => e.url).join(', ')}`);
  }
}

/** The bank exchanges made between two page times (ms from the navigation's start), as round trips. */
function allersRetoursBanque(echanges, de, a) {
  // performance.now() counts from the navigation's start, the network clock in seconds.
  const navigation = echanges().find((e) => e.type === 'Document')?.debut;
  const [debut, fin] = [de, a].map((t) => navigation + t / 1000);
  return chaineLaPlusLongue(
    echanges()
      .filter((e) => ORIGINES_BANQUE.some((o) => e.url.startsWith(o)) && e.debut >= debut && e.fin <= fin)
      .map((e) => ({ nom: `${e.methode} ${new URL(e.url).pathname}`, debut: e.debut, fin: e.fin })),
  );
}

async function mesurerDemarrage(navigateur, appli) {
  const { contexte, page, attendre, echanges } = await ouvrir(navigateur, appli);
  await page.goto(ORIGINES[appli] + '/', { waitUntil: 'commit' });
  const premierEcran = await attendre('premierEcran');
  const deviceReady = appli === 'k4r' ? await attendre('deviceReady') : undefined;
  verifierProfil(echanges);
  const allersRetours = allersRetoursBanque(echanges, 0, premierEcran).length;
  await contexte.close();
  return { deviceReady, premierEcran, allersRetours };
}

async function mesurerChronologie(navigateur, appli, dossier) {
  const { contexte, page, cdp, attendre } = await ouvrir(navigateur, appli);
  const arreter = await enregistrer(cdp);
  await page.goto(ORIGINES[appli] + '/', { waitUntil: 'commit' });
  await attendre('premierEcran');
  const evenements = await arreter();
  await contexte.close();
  const { scriptMs, scripts } = analyser(evenements, ORIGINES[appli], nomMarque('premierEcran'));
  const fichiers = scripts.map((adresse) => new URL(adresse).pathname.slice(1));
  return { scriptMs, ...tailles(dossier, fichiers) };
}

async function mesurerAccueilDeuxProfils(navigateur) {
  const { contexte, page, attendre } = await ouvrir(navigateur, 'k4r', { profils: DEUX_PROFILS });
  await page.goto(ORIGINES.k4r + '/', { waitUntil: 'commit' });
  const interactif = await attendre('accueilInteractif');
  await contexte.close();
  return interactif;
}

async function mesurerApresConnexion(navigateur) {
  const { contexte, page, attendre, echanges } = await ouvrir(navigateur, 'k4r');
  // The login itself is not what is measured: the person types at their own pace.
  await page.goto(`${ORIGINES.k4r}/identification`, { waitUntil: 'commit' });
  const portail = page.frameLocator('k4r-identification iframe[title="Connexion"]');
  await portail.locator('body[data-contexte-recu="oui"]').waitFor({ timeout: 60_000 });
  await portail.getByLabel('Persona du simulateur').selectOption(PERSONA.identifiant);
  await portail.getByLabel('Mot de passe').fill(PERSONA.motDePasse);
  await portail.getByRole('button', { name: 'Se connecter' }).click();
  const connexionOk = await attendre('connexionOk');
  const routeDecidee = await attendre('routeDecidee');
  verifierProfil(echanges);
  const chaine = allersRetoursBanque(echanges, connexionOk, routeDecidee);
  await contexte.close();
  return { duree: routeDecidee - connexionOk, chaine };
}

const mediane = (valeurs) => [...valeurs].sort((a, b) => a - b)[Math.floor(valeurs.length / 2)];
// kB of 1000 bytes, as the build and its budgets count them.
const ko = (octets) => `${(octets / 1000).toFixed(1)} kB`;
const ms = (v) => `${Math.round(v)} ms`;

async function mesurerTout(navigateur, dossiers) {
  const demarrages = { k4r: [], nue: [] };
  const chronologies = { k4r: [], nue: [] };
  // Alternated, so that a slow moment of the machine weighs on both applications alike.
  for (let i = 0; i < MESURES; i++) {
    for (const appli of ['k4r', 'nue']) demarrages[appli].push(await mesurerDemarrage(navigateur, appli));
  }
  for (let i = 0; i < MESURES; i++) {
    for (const appli of ['k4r', 'nue']) {
      chronologies[appli].push(await mesurerChronologie(navigateur, appli, dossiers[appli]));
    }
  }
  const accueils = [];
  for (let i = 0; i < MESURES; i++) accueils.push(await mesurerAccueilDeuxProfils(navigateur));
  const connexions = [];
  for (let i = 0; i < MESURES; i++) connexions.push(await mesurerApresConnexion(navigateur));
  return { demarrages, chronologies, accueils, connexions };
}

function rapporter({ demarrages, chronologies, accueils, connexions }, initiaux) {
  const med = (liste, cle) => mediane(liste.map((m) => m[cle]));
  const nuPremierEcran = med(demarrages.nue, 'premierEcran');
  const lignes = [];
  const manques = [];
  const ligne = (figure, k4r, nue, { format = ms, objectif, limite, nom } = {}) => {
    const rapport = nue ? k4r / nue : undefined;
    let cible = '';
    if (objectif) {
      const tenu = rapport !== undefined && rapport <= limite;
      if (!tenu) manques.push(nom);
      cible = `${objectif}  ${tenu ? 'met' : 'MISSED'}`;
    }
    lignes.push([
      figure,
      format(k4r),
      nue === undefined ? '—' : format(nue),
      rapport === undefined ? '' : `${rapport.toFixed(2)}×`,
      cible,
    ]);
  };
  ligne('navigation → device start-up handled', med(demarrages.k4r, 'deviceReady'), nuPremierEcran);
  ligne('navigation → first screen drawn', med(demarrages.k4r, 'premierEcran'), nuPremierEcran, {
    objectif: `≤ ${OBJECTIFS.premierEcran}× bare`,
    limite: OBJECTIFS.premierEcran,
    nom: 'first screen',
  });
  lignes.push([
    '  bank round trips before it',
    String(med(demarrages.k4r, 'allersRetours')),
    String(med(demarrages.nue, 'allersRetours')),
    '',
    '',
  ]);
  ligne('navigation → home, 2 saved accounts', mediane(accueils), nuPremierEcran);
  ligne(
    'script evaluation until first screen',
    med(chronologies.k4r, 'scriptMs'),
    med(chronologies.nue, 'scriptMs'),
  );
  ligne(
    'JavaScript parsed before first screen',
    med(chronologies.k4r, 'brut'),
    med(chronologies.nue, 'brut'),
    {
      format: ko,
    },
  );
  ligne('  the same, gzip', med(chronologies.k4r, 'compresse'), med(chronologies.nue, 'compresse'), {
    format: ko,
  });
  ligne('initial JavaScript, raw', initiaux.k4r.brut, initiaux.nue.brut, { format: ko });
  ligne('initial JavaScript, gzip', initiaux.k4r.compresse, initiaux.nue.compresse, {
    format: ko,
    objectif: `≤ ${OBJECTIFS.javascriptInitial}× bare`,
    limite: OBJECTIFS.javascriptInitial,
    nom: 'initial JavaScript',
  });
  const connexion = connexions.map((c) => c.duree);
  const { chaine } = connexions.find((c) => c.duree === mediane(connexion));
  ligne('"connexion ok" → route decided', mediane(connexion), undefined);
  const allersRetours = mediane(connexions.map((c) => c.chaine.length));
  const tenu = allersRetours <= ALLERS_RETOURS_MINIMUM;
  if (!tenu) manques.push('"connexion ok" round trips');
  lignes.push([
    '  sequential round trips to the bank',
    String(allersRetours),
    '—',
    '',
    `≤ ${ALLERS_RETOURS_MINIMUM} (the fewest)  ${tenu ? 'met' : 'MISSED'}`,
  ]);

  const entete = ['figure', 'K4R', 'bare', 'ratio', 'target'];
  const largeurs = entete.map((_, i) => Math.max(...[entete, ...lignes].map((l) => l[i].length)));
  const afficher = (l) =>
    l.map((c, i) => (i === 0 ? c.padEnd(largeurs[i]) : c.padStart(largeurs[i]))).join('  ');
  console.log(
    `\nStart-up with ${RALENTISSEMENT_CPU}x CPU slowdown; the application's files unthrottled (local, as on the` +
      ` phone),\nthe bank's REST and content on slow 4G (${RESEAU_4G_LENT.latency} ms latency,` +
      ` ${((RESEAU_4G_LENT.downloadThroughput * 8) / 1e6).toFixed(2)} Mbit/s down,` +
      ` ${((RESEAU_4G_LENT.uploadThroughput * 8) / 1e6).toFixed(2)} Mbit/s up); median of ${MESURES}.\n`,
  );
  console.log(afficher(entete));
  for (const l of lignes) console.log(afficher(l));
  console.log(
    `\nThe bare application's only state is its first screen: it stands as the floor of the three start-up times.` +
      `\nAfter "connexion ok" the fewest sequential round trips the login allows is ${ALLERS_RETOURS_MINIMUM}:` +
      ` the API map and the user profile, requested side by side.` +
      `\nRound trips of the median login: ${chaine.map((e) => e.nom).join(' → ') || 'none'}.`,
  );
  console.log(manques.length ? `\nTargets missed: ${manques.join(', ')}.` : '\nAll targets met.');
  return manques;
}

async function principal() {
  assurerModules();
  const cheminChromium = assurerChromium();
  const sortie = mkdtempSync(join(tmpdir(), 'k4r-bench-'));
  const serveurs = [];
  let banque;
  let navigateur;
  try {
    // K4R_BENCH_DIST: an already built "browser" folder (with the bench's hosts), to measure again without a build.
    if (!process.env.K4R_BENCH_DIST) console.log('K4R production build…');
    const dossiers = { k4r: process.env.K4R_BENCH_DIST ?? construireK4r(join(sortie, 'k4r'), HOTES_BUILD) };
    console.log('\nBare Angular application, same build options…');
    dossiers.nue = construireApplicationNue(sortie);
    const initiaux = { k4r: javascriptInitial(dossiers.k4r), nue: javascriptInitial(dossiers.nue) };
    for (const appli of ['k4r', 'nue']) serveurs.push(await servir(dossiers[appli], HOTE, PORTS[appli]));
    banque = await demarrerBanque();
    navigateur = await chromium.launch({
      executablePath: cheminChromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    const manques = rapporter(await mesurerTout(navigateur, dossiers), initiaux);
    process.exitCode = manques.length ? 1 : 0;
  } finally {
    await navigateur?.close();
    banque?.kill('SIGTERM');
    await Promise.all(serveurs.map((s) => new Promise((resolve) => s.close(resolve))));
    rmSync(sortie, { recursive: true, force: true });
  }
}

principal().catch((erreur) => {
  console.error('bench:', erreur instanceof Error ? erreur.message : erreur);
  if (journalPage.length) console.error('last page console lines:\n  ' + journalPage.slice(-15).join('\n  '));
  process.exitCode = 2;
});
