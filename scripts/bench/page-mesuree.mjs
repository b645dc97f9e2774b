// One page as the bench drives it: a phone-sized context, 4x CPU slowdown, the slow-4G profile on the
// bank's origins only, and marks that the page notes on its own timeline (performance.now(), a user-timing
// mark of the same name, and a console line the bench waits for, so that nothing polls the page).
//
// The production build carries no device simulator. Rather than measure the simulateur build (not
// optimised, with the simulator itself in its first script), the bench injects before the page's own
// scripts a minimal bridge stub: the device record, and `deviceready` fired once the page is parsed
// and again to late listeners, as the phone's bridge does, and a certificate checker that accepts the
// login page (the bench's portal is plain http). Every other plugin is absent, which the start-up
// tolerates. The stub costs nothing the phone would not pay.

import { clearTimeout, setTimeout } from 'node:timers';

const PREFIXE = 'banc:';

/** The phone's bridge, reduced to what start-up needs, and the marks the bench reads. */
function scriptAvantPage({ ecran, profils }) {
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
    const noter = (nom) => {
      if (nom in marques) return;
      marques[nom] = performance.now();
      performance.mark(${JSON.stringify(PREFIXE)} + nom);
      console.debug(${JSON.stringify(PREFIXE)} + nom);
    };
    const apresDessin = (nom) => requestAnimationFrame(() => setTimeout(() => noter(nom)));
    let ecranVu = false;
    let accueilVu = false;
    new MutationObserver(() => {
      if (document.body && document.body.classList.contains('device-desktop') === false && document.querySelector('k4r-root')) noter('deviceReady');
      if (!ecranVu && document.querySelector(${JSON.stringify(ecran)})) {
        ecranVu = true;
        apresDessin('premierEcran');
      }
      if (!accueilVu && document.querySelector('.k4r-accueil__raison-sociale')) {
        accueilVu = true;
        apresDessin('accueilInteractif');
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

export const nomMarque = (nom) => PREFIXE + nom;

/**
 * Opens a page. `ecran`: the selector of the first screen; `profils`: saved login accounts; `reseau`: the
 * DevTools network conditions for the bank's origins; `cpu`: the slowdown rate.
 */
export async function ouvrirPage(navigateur, { ecran, profils, reseau, originesBanque, cpu }) {
  const contexte = await navigateur.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await contexte.addInitScript({ content: scriptAvantPage({ ecran, profils }) });
  const page = await contexte.newPage();
  const journal = [];
  const notees = new Set();
  const attentes = new Map();
  page.on('console', (message) => {
    const texte = message.text();
    journal.push(texte);
    if (!texte.startsWith(PREFIXE)) return;
    const nom = texte.slice(PREFIXE.length);
    notees.add(nom);
    attentes.get(nom)?.();
  });
  const cdp = await contexte.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const { ruleIds } = await cdp.send('Network.emulateNetworkConditionsByRule', {
    matchedNetworkConditions: originesBanque.map((origine) => ({ urlPattern: `${origine}/*`, ...reseau })),
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const echanges = suivreEchanges(cdp, new Set(ruleIds));

  /** Waits for the page to note `nom`, then reads its time (ms from the navigation's start). */
  const attendre = async (nom, delai = 30_000) => {
    if (!notees.has(nom)) {
      await new Promise((resolve, reject) => {
        const minuterie = setTimeout(() => reject(new Error(`no "${nom}" within ${delai} ms`)), delai);
        attentes.set(nom, () => {
          clearTimeout(minuterie);
          resolve();
        });
      });
    }
    return page.evaluate((n) => globalThis.__banc[n], nom);
  };
  return { contexte, page, cdp, attendre, journal, echanges };
}

/**
 * The network exchanges the page makes, on the DevTools clock (seconds), each with whether the bank's
 * network profile applied to it; CORS preflights are reported as exchanges of their own.
 */
function suivreEchanges(cdp, regles) {
  const echanges = new Map();
  const echange = (id) => {
    if (!echanges.has(id)) echanges.set(id, { id, url: '', type: '', debut: NaN, fin: NaN, profil: false });
    return echanges.get(id);
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    Object.assign(echange(e.requestId), {
      url: e.request.url,
      methode: e.request.method,
      type: e.type ?? '',
      debut: e.timestamp,
    });
  });
  cdp.on('Network.requestWillBeSentExtraInfo', (e) => {
    if (regles.has(e.appliedNetworkConditionsId)) echange(e.requestId).profil = true;
  });
  cdp.on('Network.responseReceived', (e) => {
    const envoi = e.response.timing?.requestTime;
    // The request itself leaves once its preflight has ended: its own timing says when.
    if (envoi) echange(e.requestId).envoi = envoi;
  });
  cdp.on('Network.loadingFinished', (e) => (echange(e.requestId).fin = e.timestamp));
  cdp.on('Network.loadingFailed', (e) => (echange(e.requestId).fin = e.timestamp));
  return () => [...echanges.values()];
}
