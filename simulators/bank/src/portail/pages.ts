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
