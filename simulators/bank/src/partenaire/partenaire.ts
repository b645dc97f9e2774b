import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { EnvSimulateur } from '../contexte';
import { introuvable } from '../erreurs';

/** The application's address for its deep links, as the partner's site writes them. */
export const BASE_LIENS_APPLICATION = 'https://pro.orvanne.fr/k4r/tpp';

/** What the page posts to the simulated phone around it, to open one of its links. */
export const TYPE_MESSAGE_LIEN = 'k4r-sim-lien-profond';

const ECHAPPEMENTS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function echapper(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => ECHAPPEMENTS[c]);
}

/** The two links a partner's site opens: a payment request and an enrolment that returns to it. */
export function liensPartenaire(
  originePartenaire: string,
  idDemande: string,
): { paiement: string; enrolement: string } {
  const paiement = new URL(`${BASE_LIENS_APPLICATION}/payment-request`);
  paiement.searchParams.set('paymentRequestResourceId', idDemande);
  const enrolement = new URL(`${BASE_LIENS_APPLICATION}/enrollment`);
  enrolement.searchParams.set('original-url', `${originePartenaire}/partenaire/retour`);
  return { paiement: paiement.href, enrolement: enrolement.href };
}

function page(titre: string, corps: string, nonce?: string, script?: string): string {
  return `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${echapper(titre)}</title>
  </head>
  <body>
    <h1>${echapper(titre)}</h1>
${corps}
${script && nonce ? `    <script nonce="${nonce}">${script}</script>` : ''}
  </body>
</html>`;
}

/**
 * A payment service provider's (TPP) site, for tests and demos. Inside the simulated phone (framed by the
 * device simulator) its links go to the phone's deep-link router by a message to the application's origin
 * only; opened alone they are plain links.
 */
export function creerPartenaire(): Hono<EnvSimulateur> {
  const partenaire = new Hono<EnvSimulateur>();
  partenaire.use('*', async (c, next) => (c.var.simulateur.reglages.mode ? next() : introuvable(c)));

  partenaire.get('/', (c) => {
    const origine = new URL(c.req.url).origin;
    const idDemande = c.req.query('paymentRequestResourceId') || 'PR-PARTENAIRE-001';
    const { paiement, enrolement } = liensPartenaire(origine, idDemande);
    const nonce = randomUUID();
    const cible = JSON.stringify(c.var.simulateur.reglages.origineApplication).replace(/</g, '\\u003c');
    const script = `
      document.addEventListener('click', (evenement) => {
        const lien = evenement.target instanceof Element ? evenement.target.closest('a[data-lien-tpp]') : null;
        if (!lien || window.parent === window) return;
        evenement.preventDefault();
        window.parent.postMessage({ type: '${TYPE_MESSAGE_LIEN}', adresse: lien.href }, ${cible});
      });`;
    c.header(
      'Content-Security-Policy',
      `default-src 'none'; script-src 'nonce-${nonce}'; frame-ancestors ${cible.replace(/"/g, '')}`,
    );
    return c.html(
      page(
        'Partenaire de paiement (simulé)',
        `    <p>Ce site demande à l'application de la banque de payer ou d'enrôler un compte.</p>
    <p><a data-lien-tpp href="${echapper(paiement)}">Payer avec l'application de ma banque</a></p>
    <p><a data-lien-tpp href="${echapper(enrolement)}">Relier mon compte avec l'application de ma banque</a></p>`,
        nonce,
        script,
      ),
    );
  });

  partenaire.get('/retour', (c) => {
    const parametres = Object.entries(c.req.queries()).map(
      ([nom, valeurs]) => `      <li>${echapper(nom)} : ${echapper(valeurs.join(', '))}</li>`,
    );
    c.header('Content-Security-Policy', "default-src 'none'");
    return c.html(
      page(
        'Retour chez le partenaire',
        `    <p>La banque vous a renvoyé vers le partenaire.</p>\n    <ul>\n${parametres.join('\n')}\n    </ul>`,
      ),
    );
  });

  return partenaire;
}
