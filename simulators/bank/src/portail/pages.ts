// The portal's own HTML pages. The login form is what every call without a session gets back.

function page(titre: string, corps: string): string {
  return `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${titre}</title>
  </head>
  <body>
    <main>
${corps}
    </main>
  </body>
</html>
`;
}

export function pageFormulaireConnexion(): string {
  return page(
    'Connexion à votre espace professionnel',
    `      <h1>Connexion à votre espace professionnel</h1>
      <p>Pour accéder à vos comptes, identifiez-vous.</p>
      <form method="post" action="/pkmslogin.form" autocomplete="off">
        <label>Identifiant client
          <input name="username" inputmode="numeric" maxlength="10" autocomplete="username">
        </label>
        <label>Mot de passe
          <input name="password" type="password" autocomplete="current-password">
        </label>
        <input type="hidden" name="login-form-type" value="pwd">
        <button type="submit">Se connecter</button>
      </form>`,
  );
}

export function pageDeconnexion(): string {
  return page(
    'Déconnexion',
    `      <h1>Vous êtes déconnecté</h1>
      <p>Votre session est fermée. Pour votre sécurité, fermez aussi les fenêtres ouvertes sur votre espace.</p>`,
  );
}

/**
 * The bank's Sentrel Plus subscription page, which the application frames. Its closing element carries
 * the id the application watches for; the page itself runs no script.
 */
export function pageSouscriptionSentrelPlus(): string {
  return page(
    'Souscription Sentrel Plus',
    `      <h1>Souscrire à Sentrel Plus</h1>
      <p>Sentrel Plus vous permet de valider vos opérations sensibles depuis ce téléphone.</p>
      <p>Votre demande de souscription est enregistrée. Un code d'activation vous sera adressé.</p>
      <p>Poursuivez pour activer le service sur cet appareil.</p>
      <button type="button" id="finaliserActivation">Finaliser l'activation</button>`,
  );
}

const ECHAPPEMENTS_HTML: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function echapperHtml(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => ECHAPPEMENTS_HTML[c]);
}

/**
 * The stand-in of the bank's customer-request application: it shows the entry and channel it was opened
 * with, so that a test can read them inside the application's frame.
 */
export function pageApplicationDemandes(entree: string | undefined, canal: string | undefined): string {
  const titre = entree === 'SUIVI_DEMANDES' ? 'Suivi de vos demandes' : 'Nouvelle demande';
  return page(
    titre,
    `      <h1>${titre}</h1>
      <p>Entrée : <output id="entree">${echapperHtml(entree ?? '')}</output></p>
      <p>Canal : <output id="canal">${echapperHtml(canal ?? '')}</output></p>`,
  );
}

/** A value written into an inline script: JSON, with "<" escaped so that it cannot close the script. */
function valeurScript(valeur: unknown): string {
  return JSON.stringify(valeur).replace(/</g, '\\u003c');
}

export interface PersonaProposee {
  identifiantClient: string;
  libelle: string;
}

export interface OptionsPageConnexionCvs {
  /** The only origin the page talks to: the application's. */
  origineApplication: string;
  /** Where the form posts, on the page's own origin. */
  adresseConnexion: string;
  personas: readonly PersonaProposee[];
  /** Nonce of the page's inline script, as its Content-Security-Policy allows. */
  nonce: string;
}

/**
 * The single-sign-on login page shown in the application's frame. It posts "ready" to the application,
 * takes the context the application answers (the saved identifier prefilled), and on submit posts the
 * portal's verdict: "connexion ok" once the session cookie is set, or "erreur" / "erreur-pph-connecte".
 * It speaks to the application's origin only, and only hears its parent window from that origin.
 */
export function pageConnexionCvs(options: OptionsPageConnexionCvs): string {
  const choix = options.personas
    .map(
      (p) =>
        `            <option value="${echapperHtml(p.identifiantClient)}">${echapperHtml(p.libelle)} (${echapperHtml(p.identifiantClient)})</option>`,
    )
    .join('\n');
  return page(
    'Connexion à votre espace professionnel',
    `      <h1>Connexion à votre espace professionnel</h1>
      <form id="formulaire-connexion" autocomplete="off" novalidate>
        <p>
          <label for="persona">Persona du simulateur</label>
          <select id="persona">
            <option value="">Choisir un persona</option>
${choix}
          </select>
        </p>
        <p>
          <label for="identifiant">Identifiant client</label>
          <input id="identifiant" name="identifiant" inputmode="numeric" maxlength="10" autocomplete="username">
        </p>
        <p>
          <label for="mot-de-passe">Mot de passe</label>
          <input id="mot-de-passe" name="motDePasse" type="password" autocomplete="current-password">
        </p>
        <p id="message-erreur" role="alert"></p>
        <button type="submit">Se connecter</button>
      </form>
      <script nonce="${echapperHtml(options.nonce)}">
        (() => {
          const ORIGINE_APPLICATION = ${valeurScript(options.origineApplication)};
          const ADRESSE_CONNEXION = ${valeurScript(options.adresseConnexion)};
          const parent = window.parent;
          const formulaire = document.getElementById('formulaire-connexion');
          const identifiant = document.getElementById('identifiant');
          const motDePasse = document.getElementById('mot-de-passe');
          const erreur = document.getElementById('message-erreur');
          let contexte = null;

          const poster = (message) => {
            if (parent !== window) parent.postMessage(message, ORIGINE_APPLICATION);
          };

          window.addEventListener('message', (evenement) => {
            if (evenement.origin !== ORIGINE_APPLICATION || evenement.source !== parent) return;
            const donnees = evenement.data;
            if (typeof donnees !== 'object' || donnees === null) return;
            contexte = { clt: String(donnees.clt ?? ''), iscd: String(donnees.iscd ?? '') };
            if (typeof donnees.idBel === 'string' && /^\\d{10}$/.test(donnees.idBel)) {
              identifiant.value = donnees.idBel;
            }
            document.body.dataset.contexteRecu = 'oui';
          });

          document.getElementById('persona').addEventListener('change', (evenement) => {
            if (evenement.target.value) identifiant.value = evenement.target.value;
          });

          formulaire.addEventListener('submit', async (evenement) => {
            evenement.preventDefault();
            erreur.textContent = '';
            let verdict;
            try {
              const reponse = await fetch(ADRESSE_CONNEXION, {
                method: 'POST',
                credentials: 'same-origin',
                headers: { 'Content-Type': 'application/json' },
                body: JSON.stringify({
                  identifiant: identifiant.value,
                  motDePasse: motDePasse.value,
                  clt: contexte?.clt ?? null,
                  iscd: contexte?.iscd ?? null,
                }),
              });
              verdict = await reponse.json();
            } catch {
              verdict = { resultat: 'erreur' };
            }
            motDePasse.value = '';
            if (verdict.resultat === 'refus') {
              erreur.textContent = verdict.message;
              return;
            }
            poster(verdict.resultat);
          });

          poster('ready');
        })();
      </script>`,
  );
}

export interface OptionsPageMotDePasse {
  /** Where the form posts, on the portal's own origin. */
  adresseFormulaire: string;
  /** The reason the previous try was refused, shown above the form. */
  message?: string;
}

/**
 * The portal's password change, shown in the application's frame: the current password, the new one
 * twice. It has no script; the portal's answer moves the frame on.
 */
export function pageChangementMotDePasse(options: OptionsPageMotDePasse): string {
  const message = options.message ? `      <p role="alert">${echapperHtml(options.message)}</p>\n` : '';
  return page(
    'Modifier votre mot de passe',
    `      <style>
        body { font-family: sans-serif; margin: 16px; }
        h1 { font-size: 1.25rem; }
        label { display: block; margin: 12px 0; }
        input { display: block; width: 100%; box-sizing: border-box; margin-top: 4px; padding: 8px; }
        button { margin: 8px 8px 0 0; padding: 8px 16px; }
      </style>
      <h1>Modifier votre mot de passe</h1>
      <p>Votre nouveau mot de passe compte six chiffres et diffère de l'actuel.</p>
${message}      <form method="post" action="${echapperHtml(options.adresseFormulaire)}" autocomplete="off">
        <label>Mot de passe actuel
          <input name="ancien" type="password" inputmode="numeric" autocomplete="current-password">
        </label>
        <label>Nouveau mot de passe
          <input name="nouveau" type="password" inputmode="numeric" autocomplete="new-password">
        </label>
        <label>Confirmation du nouveau mot de passe
          <input name="confirmation" type="password" inputmode="numeric" autocomplete="new-password">
        </label>
        <button type="submit" name="action" value="valider">Valider</button>
        <button type="submit" name="action" value="abandonner">Abandonner</button>
      </form>`,
  );
}
