// npm run bench: the start-up benchmark, run on demand (never part of npm test).
//
// It builds the production configuration into a temporary folder (with the bank simulator's addresses
// as its target hosts, on ports of its own), serves it compressed from a small local server, starts the
// bank simulator there, and drives Debian's headless Chromium with a 4x CPU slowdown and a slow-4G
// network profile set through the DevTools protocol. It measures, from the start of navigation:
//   - the device start-up handled by the root (the body loses "device-desktop"),
//   - the first screen shown (the home screen's element in the page, then one frame drawn),
//   - the JavaScript transferred (compressed bytes on the wire) until then;
// then the home screen interactive with two saved login accounts, and the time from the login page's
// "connexion ok" to the route the application decides on. It prints the figures, compares them with
// the targets and exits with 1 when one is missed.
//
// The production build carries no device simulator. Rather than measure the simulateur build (not
// optimised, with the simulator itself in its first script), the bench injects before the page's own
// scripts a minimal bridge stub: the device record, and `deviceready` fired once the page is parsed
// and again to late listeners, as the phone's bridge does, and a certificate checker that accepts the
// login page (the bench's portal is plain http). Every other plugin is absent, which the start-up
// tolerates. The stub costs nothing the phone would not pay.
//
// It rewrites the generated build settings for its build and restores them afterwards; run it alone,
// through the shared browser-test lock, as a browser test would be.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { URL } from 'node:url';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { assurerChromium, assurerModules, binaire, executer, racine } from './lib/outillage.mjs';

const HOTE = '127.0.0.1';
const PORTS = { application: 4210, webseal: 4311, institutionnel: 4312, z93: 4313 };
const ORIGINE_APPLICATION = `http://${HOTE}:${PORTS.application}`;
const HOTES_BUILD = {
  K4R_HOST_WEBSEAL: `http://${HOTE}:${PORTS.webseal}`,
  K4R_HOST_INSTITUTIONNEL: `http://${HOTE}:${PORTS.institutionnel}`,
  K4R_HOST_Z93: `http://${HOTE}:${PORTS.z93}`,
  K4R_TAS_CLIENT_KEY: 'CLE-DU-BANC-D-ESSAI',
  // A production build refuses an unpinned login page; the stub's checker accepts these.
  K4R_CERTIFICATE_FINGERPRINTS: '00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 0B',
};
const OBJECTIFS = { premierEcranMs: 1500, javascriptInitialKo: 150 };
const MESURES = 3;
// The usual slow-4G profile as DevTools applies it: 150 ms RTT x 3.75, 1.6 Mbit/s and 750 kbit/s x 0.9.
const RESEAU_4G_LENT = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const RALENTISSEMENT_CPU = 4;
const PERSONA = { identifiant: '4090012345', motDePasse: '123456' };
const DEUX_PROFILS = [
  { identifiantClient: PERSONA.identifiant, raisonSociale: 'Société du banc 1', identifiantContrat: '40001' },
  { identifiantClient: '4090099999', raisonSociale: 'Société du banc 2', identifiantContrat: '40002' },
];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLES = new Set(['.html', '.js', '.css', '.json', '.txt', '.svg']);

function construire(sortie) {
  const env = { ...process.env, ...HOTES_BUILD };
  const reglages = join(racine, 'scripts', 'generate-build-settings.mjs');
  try {
    if (executer(process.execPath, [reglages], { env }) !== 0) throw new Error('build settings');
    const statut = executer(
      binaire('ng'),
      ['build', '--configuration', 'production', '--output-path', sortie],
      {
        env,
      },
    );
    if (statut !== 0) throw new Error('the production build failed');
  } finally {
    // Back to the settings of the usual builds.
    executer(process.execPath, [reglages]);
  }
  return join(sortie, 'browser');
}

/** A static server for the built application: gzip as a web server would, index.html for every route. */
function servir(dossier) {
  const cache = new Map();
  const lire = (chemin) => {
    if (!cache.has(chemin)) {
      const brut = readFileSync(chemin);
      cache.set(chemin, {
        brut,
        gzip: COMPRESSIBLES.has(extname(chemin)) ? gzipSync(brut, { level: 9 }) : null,
      });
    }
    return cache.get(chemin);
  };
  const serveur = createServer((requete, reponse) => {
    const url = new URL(requete.url ?? '/', ORIGINE_APPLICATION);
    let chemin = normalize(join(dossier, decodeURIComponent(url.pathname)));
    if (!chemin.startsWith(dossier + sep) && chemin !== dossier) {
      reponse.writeHead(400).end();
      return;
    }
    if (!existsSync(chemin) || statSync(chemin).isDirectory()) chemin = join(dossier, 'index.html');
    const { brut, gzip } = lire(chemin);
    const compresse = gzip && /\bgzip\b/.test(String(requete.headers['accept-encoding'] ?? ''));
    reponse.writeHead(200, {
      'Content-Type': TYPES[extname(chemin)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(compresse && { 'Content-Encoding': 'gzip' }),
    });
    reponse.end(compresse ? gzip : brut);
  });
  return new Promise((resolve) => serveur.listen(PORTS.application, HOTE, () => resolve(serveur)));
}

function demarrerBanque() {
  const banque = spawn(
    process.execPath,
    ['--import', 'tsx', 'simulators/bank/src/main.ts', '--mode', 'test'],
    {
      cwd: racine,
      env: {
        ...process.env,
        K4R_APP_ORIGIN: ORIGINE_APPLICATION,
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

/** The phone's bridge, reduced to what start-up needs, and the page marks the bench reads. */
function scriptAvantPage({ profils } = {}) {
  return `(() => {
    ${profils ? `localStorage.setItem('Profils', ${JSON.stringify(JSON.stringify(profils))}); localStorage.setItem('indexProfil', '0'); localStorage.setItem('interstitiel', '0');` : ''}
    window.device = { platform: 'Android', version: '14', model: 'Banc', uuid: 'BANC-D-ESSAI', cordova: 'banc' };
    window.plugins = { sslCertificateChecker: { checkInCertChain: (succes) => setTimeout(() => succes('CONNECTION_SECURE')) } };
    const marques = (window.__banc = {});
    let pret = false;
    const ajouter = document.addEventListener.bind(document);
    document.addEventListener = (type, ecouteur, options) => {
      ajouter(type, ecouteur, options);
      if (type === 'deviceready' && pret && ecouteur) {
        setTimeout(() => (typeof ecouteur === 'function' ? ecouteur(new Event('deviceready')) : ecouteur.handleEvent(new Event('deviceready'))));
      }
    };
    ajouter('DOMContentLoaded', () => {
      pret = true;
      document.dispatchEvent(new Event('deviceready'));
    }, { once: true });
    const noter = (nom) => { if (!(nom in marques)) marques[nom] = performance.now(); };
    new MutationObserver(() => {
      if (document.body && !document.body.classList.contains('device-desktop')) noter('deviceReady');
      if (!('premierEcran' in marques) && document.querySelector('k4r-root k4r-accueil, k4r-root k4r-identification')) {
        requestAnimationFrame(() => setTimeout(() => noter('premierEcran')));
      }
      if (document.querySelectorAll('.k4r-accueil__raison-sociale').length > 0) {
        requestAnimationFrame(() => setTimeout(() => noter('accueilInteractif')));
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    window.addEventListener('message', (e) => { if (e.data === 'connexion ok') noter('connexionOk'); }, true);
    const erreur = console.error.bind(console);
    console.error = (...args) => {
      if (typeof args[0] === 'string' && args[0].includes('Navigation impossible vers')) noter('routeDecidee');
      erreur(...args);
    };
    const empiler = history.pushState.bind(history);
    history.pushState = (...args) => { if ('connexionOk' in marques) noter('routeDecidee'); return empiler(...args); };
  })();`;
}

async function ouvrirPage(navigateur, options) {
  const contexte = await navigateur.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await contexte.addInitScript({ content: scriptAvantPage(options) });
  const page = await contexte.newPage();
  // Shown when a measure fails, to tell why.
  journalPage.length = 0;
  page.on('console', (message) => journalPage.push(message.text()));
  const cdp = await contexte.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', RESEAU_4G_LENT);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTISSEMENT_CPU });
  const scripts = new Map();
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, { url: e.response.url, octets: 0, fin: Infinity });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const script = scripts.get(e.requestId);
    if (script) Object.assign(script, { octets: e.encodedDataLength, fin: e.timestamp });
  });
  let debut;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (debut === undefined && e.type === 'Document') debut = e.timestamp;
  });
  return { contexte, page, cdp, scripts, debut: () => debut };
}

const marques = (page) => page.evaluate(() => globalThis.__banc);

async function attendreMarque(page, nom, delai = 30_000) {
  await page.waitForFunction((n) => n in (globalThis.__banc ?? {}), nom, { timeout: delai });
  return (await marques(page))[nom];
}

async function mesurerDemarrage(navigateur) {
  const { contexte, page, scripts, debut } = await ouvrirPage(navigateur);
  await page.goto(ORIGINE_APPLICATION + '/', { waitUntil: 'commit' });
  const deviceReady = await attendreMarque(page, 'deviceReady');
  const premierEcran = await attendreMarque(page, 'premierEcran');
  // performance.now() counts from the navigation's start; the network clock is in seconds.
  const finPremierEcran = debut() + premierEcran / 1000;
  const octets = [...scripts.values()]
    .filter((s) => s.fin <= finPremierEcran)
    .reduce((t, s) => t + s.octets, 0);
  await contexte.close();
  return { deviceReady, premierEcran, javascriptKo: octets / 1024 };
}

async function mesurerAccueilDeuxProfils(navigateur) {
  const { contexte, page } = await ouvrirPage(navigateur, { profils: DEUX_PROFILS });
  await page.goto(ORIGINE_APPLICATION + '/', { waitUntil: 'commit' });
  const interactif = await attendreMarque(page, 'accueilInteractif');
  await contexte.close();
  return interactif;
}

async function mesurerApresConnexion(navigateur) {
  const { contexte, page } = await ouvrirPage(navigateur);
  // The login itself is not what is measured: the person types at their own pace.
  await page.goto(`${ORIGINE_APPLICATION}/identification`, { waitUntil: 'commit' });
  const portail = page.frameLocator('k4r-identification iframe[title="Connexion"]');
  await portail.locator('body[data-contexte-recu="oui"]').waitFor({ timeout: 60_000 });
  await portail.getByLabel('Persona du simulateur').selectOption(PERSONA.identifiant);
  await portail.getByLabel('Mot de passe').fill(PERSONA.motDePasse);
  await portail.getByRole('button', { name: 'Se connecter' }).click();
  const connexionOk = await attendreMarque(page, 'connexionOk');
  const routeDecidee = await attendreMarque(page, 'routeDecidee');
  await contexte.close();
  return routeDecidee - connexionOk;
}

const journalPage = [];

const mediane = (valeurs) => [...valeurs].sort((a, b) => a - b)[Math.floor(valeurs.length / 2)];
const ms = (v) => `${Math.round(v)} ms`;

async function principal() {
  assurerModules();
  const cheminChromium = assurerChromium();
  // K4R_BENCH_DIST: an already built "browser" folder (with the bench's hosts), to measure again without a build.
  const dejaConstruit = process.env.K4R_BENCH_DIST;
  const sortie = dejaConstruit ? undefined : mkdtempSync(join(tmpdir(), 'k4r-bench-'));
  let serveur;
  let banque;
  let navigateur;
  try {
    if (!dejaConstruit) console.log('Production build…');
    const dossier = dejaConstruit ?? construire(sortie);
    serveur = await servir(dossier);
    banque = await demarrerBanque();
    navigateur = await chromium.launch({
      executablePath: cheminChromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });

    const demarrages = [];
    for (let i = 0; i < MESURES; i++) demarrages.push(await mesurerDemarrage(navigateur));
    const accueils = [];
    for (let i = 0; i < MESURES; i++) accueils.push(await mesurerAccueilDeuxProfils(navigateur));
    const connexions = [];
    for (let i = 0; i < MESURES; i++) connexions.push(await mesurerApresConnexion(navigateur));

    const premierEcran = mediane(demarrages.map((d) => d.premierEcran));
    const javascriptKo = mediane(demarrages.map((d) => d.javascriptKo));
    console.log(`\nStart-up on ${RALENTISSEMENT_CPU}x CPU slowdown and slow 4G (median of ${MESURES}):`);
    console.log(
      `  navigation → deviceready handled       ${ms(mediane(demarrages.map((d) => d.deviceReady)))}`,
    );
    console.log(
      `  navigation → first screen shown        ${ms(premierEcran)}  (target ≤ ${OBJECTIFS.premierEcranMs} ms)`,
    );
    console.log(
      `  JavaScript transferred for it          ${javascriptKo.toFixed(1)} kB compressed  (target ≤ ${OBJECTIFS.javascriptInitialKo} kB)`,
    );
    console.log(`  navigation → home with 2 accounts      ${ms(mediane(accueils))}`);
    console.log(`  "connexion ok" → route decided         ${ms(mediane(connexions))}`);

    const manques = [];
    if (premierEcran > OBJECTIFS.premierEcranMs) manques.push('first screen');
    if (javascriptKo > OBJECTIFS.javascriptInitialKo) manques.push('initial JavaScript');
    console.log(manques.length ? `\nTargets missed: ${manques.join(', ')}.` : '\nAll targets met.');
    process.exitCode = manques.length ? 1 : 0;
  } finally {
    await navigateur?.close();
    banque?.kill('SIGTERM');
    await new Promise((resolve) => (serveur ? serveur.close(resolve) : resolve()));
    if (sortie) rmSync(sortie, { recursive: true, force: true });
  }
}

principal().catch((erreur) => {
  console.error('bench:', erreur instanceof Error ? erreur.message : erreur);
  if (journalPage.length) console.error('last page console lines:\n  ' + journalPage.slice(-15).join('\n  '));
  process.exitCode = 2;
});
