/*
 * Supplies the markup, the bundled script and the stylesheets for a plain page that shows the
 * toolkit's widgets together. The script starts each widget by the ids found in the markup, so the
 * two have to change together and the markup must be in place before the script runs. The tab ids
 * follow a pattern: the script starts the group with `histo` and position `0`, and the matching
 * section is `tab-histo-0`. The `ecran` element serves twice, as the toast's parent and as the
 * tooltip's container.
 */
import { feuillesDeStyle, scriptPage } from './paquet-page';

/** The toolkit's tab, accordion, list, toast and tooltip widgets and their entry, bundled for a plain page. */
export function scriptWidgetsToolkit(): Promise<string> {
  // The entry's path is resolved from the repository root, not from this folder. The promise gives
  // the script's text, since nothing is written to disk, and a caller that needs it for several
  // tests can keep the result instead of bundling again.
  return scriptPage('e2e/support/page-widgets-toolkit.ts');
}

/** The design system's stylesheets these widgets need. */
export function stylesWidgetsToolkit(): string {
  // The names are relative to `src/styles`, and the files are joined in the order given. That
  // order counts in the cascade: a widget's sheet comes after the base classes, so at equal
  // specificity its rules win. The files are read synchronously on each call, and a missing one
  // throws instead of leaving a widget unstyled.
  return feuillesDeStyle([
    'tokens.css',
    'toolkit/base.css',
    'toolkit/tabs.css',
    'toolkit/accordeon.css',
    'toolkit/listes.css',
    'toolkit/toast.css',
    'toolkit/tooltip.css',
  ]);
}

/** One screen holding each widget, in the markup the screens and the tab component write. */
export const PAGE_WIDGETS_TOOLKIT = `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Boîte à outils</title>
  </head>
  <body data-tb-animate="actif">
    <main id="ecran" class="main-page">
      <h1>Compte courant</h1>
      <div class="tb-onglets-container" id="onglets">
        <ul id="composant-tabs-container" data-ad-tb-tabs>
          <li aria-controls="tab-histo-0" data-lien-user="actif"><button type="button" data-tb-index="0">Opérations</button><span class="selected-tab-slide"></span></li>
          <li aria-controls="tab-histo-1" data-lien-user="actif"><button type="button" data-tb-index="1">À venir</button></li>
          <li aria-controls="tab-histo-2" data-lien-user="actif"><button type="button" data-tb-index="2">Cartes</button></li>
        </ul>
      </div>
      <section id="tab-histo-0"><h2>Opérations passées</h2></section>
      <section id="tab-histo-1"><h2>Opérations à venir</h2></section>
      <section id="tab-histo-2"><h2>Opérations par carte</h2></section>

      <h2>Vos comptes</h2>
      <ul id="liste-comptes" data-tb-one-accordeon="true">
        <li data-tb-accordeon="open" id="compte-0">
          <button type="button" data-tb-toggle>Comptes courants <span class="--animate" aria-hidden="true">▾</span></button>
          <div data-tb-accordeon-animate class="is-hidden"><p>Compte professionnel n° 0001</p><button type="button">Voir le détail</button></div>
        </li>
        <li data-tb-accordeon="close" id="compte-1">
          <button type="button" data-tb-toggle>Épargne <span data-icon-accordeon="plus" aria-hidden="true"></span></button>
          <div data-tb-accordeon-animate class="is-hidden"><p>Livret pro n° 0002</p><button type="button">Voir le détail</button></div>
        </li>
      </ul>

      <label id="libelle-comptes">Comptes à exporter</label>
      <div class="tb-container-selectcheck" aria-labelledby="libelle-comptes">
        <select id="comptes" placeholder="Choisissez des comptes">
          <option value="0001">Compte professionnel</option>
          <option value="0002">Livret pro</option>
          <option value="0003">Compte titres</option>
        </select>
      </div>

      <label id="libelle-mots">Mots-clés</label>
      <div class="tb-container-selectchips" aria-labelledby="libelle-mots">
        <select id="mots" placeholder="Ajoutez des mots-clés">
          <option>Loyer</option>
          <option>Salaire</option>
          <option>Impôts</option>
        </select>
      </div>

      <h2>Comptes de connexion</h2>
      <ul id="list-compte-connexion">
        <li id="profil-a">Boulangerie Durand</li>
        <li id="profil-b">Garage Petit</li>
        <li id="profil-c">Cabinet Moreau</li>
      </ul>

      <div id="aide-iban">
        <span>IBAN</span>
        <button type="button" aria-describedby="infobulle-iban">Qu'est-ce que l'IBAN ?</button>
        <div id="infobulle-iban" role="tooltip">Le numéro international de votre compte, sur votre RIB.</div>
      </div>
    </main>
  </body>
</html>`;
