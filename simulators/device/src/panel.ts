/*
 * Builds the simulator's control panel and wires each control to the actions it is given. Values
 * flow one way: the settings are read once to fill the fields, then each change goes out through
 * `modifier` as a partial update. Buttons send phone events, or call the triggers that the plugins
 * published on the window, which must exist before the panel is built. Recorded browser openings
 * come back through `surEnregistrement` and are listed. Everything is wired on a detached host
 * element, which joins the page once the body exists.
 */
import {
  DeclencheursSimulateur,
  DiagnosticNotifications,
  EnregistrementSimule,
  EvenementSimule,
  ReglagesSimulateur,
} from '../../shared/device-control';

/**
 * The caller passes its whole control object plus `surEnregistrement`; the panel sees only these
 * members and keeps no settings of its own.
 */
export interface ActionsPanneau {
  reglages(): ReglagesSimulateur;
  modifier(reglages: Partial<ReglagesSimulateur>): void;
  declencher(evenement: EvenementSimule): void;
  declencherDeviceReady(): void;
  /** What the application asked of the phone, as it is recorded. */
  surEnregistrement(ecouteur: (enregistrement: EnregistrementSimule) => void): void;
}

/** The links a partner's (TPP) site would open: one per route of the application, and one it ignores. */
const LIENS_TPP: readonly [string, string, string][] = [
  [
    'paiement',
    'Lien de paiement TPP',
    'https://pro.orvanne.fr/k4r/tpp/payment-request?paymentRequestResourceId=PR-SIMULATEUR',
  ],
  [
    'enrolement',
    "Lien d'enrôlement TPP",
    'https://pro.orvanne.fr/k4r/tpp/enrollment?original-url=' +
      encodeURIComponent('http://127.0.0.1:4303/partenaire/retour'),
  ],
  ['inconnu', 'Lien inconnu', 'https://pro.orvanne.fr/k4r/tpp/inconnu'],
];

/**
 * The buttons appear in this order. `deviceready` is not among them: it has its own button and its
 * own action, because firing it must also set the flag that lets late listeners be called.
 */
const EVENEMENTS: readonly [EvenementSimule, string][] = [
  ['backbutton', 'Touche retour'],
  ['pause', 'Mise en arrière-plan'],
  ['resume', 'Retour au premier plan'],
  ['screenLock', 'Verrouillage écran'],
  ['screenUnlock', 'Déverrouillage écran'],
  ['deconnexionWebSeal', 'Déconnexion portail'],
];

/**
 * The `[hidden]` rule for `.partenaire` is needed because its `display: flex` would otherwise win
 * over the browser's own hiding. The partner view and the panel share the highest z-index, so the
 * partner view, later in the markup, is drawn above; the corner button sits one below.
 */
const STYLE = `
  :host { all: initial; }
  .ouvrir { position: fixed; left: 0; bottom: 0; width: 28px; height: 28px; z-index: 2147483646;
    opacity: .35; border: 0; border-top-right-radius: 8px; background: #333; color: #fff; font: 10px sans-serif; }
  .panneau { position: fixed; left: 8px; right: 8px; bottom: 36px; z-index: 2147483647; padding: 12px;
    background: #fff; border: 1px solid #888; border-radius: 8px; box-shadow: 0 4px 16px rgba(0,0,0,.3);
    font: 14px sans-serif; color: #111; }
  .panneau[hidden] { display: none; }
  h2 { font-size: 15px; margin: 0 0 8px; }
  label { display: block; margin: 4px 0; }
  button.evenement { margin: 2px; }
  .note { font-size: 12px; color: #555; }
  .navigateur { max-height: 8em; overflow: auto; margin: 4px 0 0; padding-left: 20px; font-size: 12px; word-break: break-all; }
  .partenaire { position: fixed; inset: 0; z-index: 2147483647; display: flex; flex-direction: column; background: #fff; }
  .partenaire[hidden] { display: none; }
  .partenaire iframe { flex: 1; border: 0; }
`;

/**
 * The simulator's panel, hidden until the corner button is pressed or Alt+Shift+S typed. It lives in a
 * shadow root so that neither its markup nor its styles mix with the application's.
 */
export function installerPanneau(fenetre: Window, actions: ActionsPanneau): void {
  const document = fenetre.document;
  const hote = document.createElement('sim-panneau-appareil');
  const racine = hote.attachShadow({ mode: 'open' });
  // A snapshot that only fills the fields: a setting changed later by other means does not move
  // the controls.
  const reglages = actions.reglages();
  // The `name` attributes are the setting keys and the option values are the stored values, since
  // the loops below look fields up by name and assign the setting directly. A stored value without
  // a matching option would leave its list blank.
  racine.innerHTML = `
    <style>${STYLE}</style>
    <button class="ouvrir" type="button" aria-label="Panneau du simulateur d'appareil">SIM</button>
    <section class="panneau" hidden aria-label="Simulateur d'appareil">
      <h2>Simulateur d'appareil</h2>
      <label>Plateforme
        <select name="plateforme">
          <option value="android">Android</option>
          <option value="ios">iOS</option>
        </select>
      </label>
      <label>Réseau
        <select name="reseau">
          <option value="wifi">wifi</option>
          <option value="4g">4g</option>
          <option value="none">aucun</option>
        </select>
      </label>
      <label>Version du système <input name="versionOs" size="8"></label>
      <label>Certificat du portail
        <select name="certificat">
          <option value="correspond">reconnu</option>
          <option value="different">inconnu</option>
          <option value="absent">vérificateur absent</option>
        </select>
      </label>
      <label><input type="checkbox" name="voiceOver"> VoiceOver</label>
      <label><input type="checkbox" name="notificationsAutorisees"> Notifications autorisées (push)</label>
      <label>Diagnostic des notifications
        <select name="diagnosticNotifications">
          <option value="">comme la permission push</option>
          <option value="activees">activées</option>
          <option value="desactivees">désactivées</option>
          <option value="echec">en échec</option>
        </select>
      </label>
      <p class="note">La plateforme, la version et le vérificateur absent s'appliquent au prochain chargement de la page.</p>
      <h2>Navigateur du téléphone</h2>
      <p class="note">Les adresses que l'application a fait ouvrir ; le simulateur ne les ouvre pas.</p>
      <ol class="navigateur" data-testid="sim-browser-log"></ol>
      <div class="evenements"></div>
      <div class="declencheurs">
        <button type="button" class="evenement" data-declencheur="operation">Notification d'opération</button>
        <button type="button" class="evenement" data-declencheur="information">Notification d'information</button>
        <button type="button" class="evenement" data-declencheur="deviceready">Appareil prêt</button>
        <button type="button" class="evenement" data-declencheur="partenaire">Site partenaire (TPP)</button>
      </div>
    </section>
    <section class="partenaire" hidden aria-label="Site partenaire">
      <button type="button" class="fermer-partenaire">Fermer le site partenaire</button>
      <iframe title="Site partenaire"></iframe>
    </section>`;

  const panneau = racine.querySelector<HTMLElement>('.panneau')!;
  const basculer = (): void => {
    panneau.hidden = !panneau.hidden;
  };
  racine.querySelector('.ouvrir')!.addEventListener('click', basculer);
  fenetre.addEventListener('keydown', (e) => {
    // `code` names the physical key, so the shortcut still works where Alt and Shift change the
    // character typed.
    if (e.altKey && e.shiftKey && e.code === 'KeyS') basculer();
  });

  // An unset setting keeps what the markup shows, the first option of a list or an empty text
  // field. `change` fires for the text field when the edit is committed, not at each keystroke.
  for (const nom of ['plateforme', 'reseau', 'certificat', 'versionOs'] as const) {
    const choix = racine.querySelector<HTMLSelectElement | HTMLInputElement>(`[name="${nom}"]`)!;
    choix.value = reglages[nom] ?? choix.value;
    // The computed key makes an update of one setting: choosing "aucun" sends { reseau: 'none' },
    // and the others stay as they were.
    choix.addEventListener('change', () => actions.modifier({ [nom]: choix.value }));
  }
  // Checkboxes need their own loop because their state is in `checked`, not in `value`.
  for (const nom of ['voiceOver', 'notificationsAutorisees'] as const) {
    const case_ = racine.querySelector<HTMLInputElement>(`input[name="${nom}"]`)!;
    case_.checked = reglages[nom] ?? true;
    case_.addEventListener('change', () => actions.modifier({ [nom]: case_.checked }));
  }
  const diagnostic = racine.querySelector<HTMLSelectElement>('[name="diagnosticNotifications"]')!;
  diagnostic.value = reglages.diagnosticNotifications ?? '';
  // The empty option stands for an unset setting, so '' is sent as undefined. The key is still
  // present in the update, and merging it therefore clears an earlier choice such as 'echec'
  // instead of keeping it.
  diagnostic.addEventListener('change', () =>
    actions.modifier({
      diagnosticNotifications: (diagnostic.value || undefined) as DiagnosticNotifications | undefined,
    }),
  );

  // The plugins' stand-ins publish their triggers before the panel is built.
  const declencheurs = (
    fenetre as unknown as { __k4rSimulateurDeclencheurs?: Partial<DeclencheursSimulateur> }
  ).__k4rSimulateurDeclencheurs;
  // The triggers are optional at each level: a click does nothing when none were published or this
  // one is missing.
  racine.querySelector('[data-declencheur="operation"]')!.addEventListener('click', () =>
    declencheurs?.notificationPush?.({
      title: 'Opération à valider',
      message: 'Une opération attend votre validation Sentrel Plus.',
      additionalData: { seaId: 'SEA-SIMULATEUR', transactionRequesterId: 'TRX-SIMULATEUR' },
    }),
  );
  // Encrypted with the key the application stored on this phone, as the bank would.
  racine.querySelector('[data-declencheur="information"]')!.addEventListener('click', () => {
    // The trigger answers with a promise, and a failure is only logged so that it does not become
    // an unhandled rejection. When the trigger is missing, the optional chain skips the `catch` as
    // well.
    declencheurs
      ?.notificationInformationPush?.('Opération annulée', {
        IDNOTIFICATION: 'OSD',
        corps: 'Votre virement de 1 250,00 € vers SARL Dupont a été annulé.',
      })
      .catch((erreur: unknown) => console.warn('[simulateur] notification non envoyée :', erreur));
  });
  racine
    .querySelector('[data-declencheur="deviceready"]')!
    .addEventListener('click', () => actions.declencherDeviceReady());
  // Another application of the phone: the partner's site, whose links come back as deep links.
  const partenaire = racine.querySelector<HTMLElement>('.partenaire')!;
  const cadre = partenaire.querySelector('iframe')!;
  // Used by the close button and by the frame's messages. Dropping the address along with hiding
  // the view means that the next opening sets it afresh, rather than showing the page where it was
  // left.
  const fermerPartenaire = (): void => {
    partenaire.hidden = true;
    cadre.removeAttribute('src');
  };
  racine.querySelector('[data-declencheur="partenaire"]')!.addEventListener('click', () => {
    // The settings are read again at each click, unlike the snapshot above, so a changed host
    // counts at the next opening. The path is appended as it stands, so the host must have no
    // trailing slash.
    cadre.src = `${actions.reglages().hotePartenaire ?? 'http://127.0.0.1:4303'}/partenaire`;
    partenaire.hidden = false;
    panneau.hidden = true;
  });
  racine.querySelector('.fermer-partenaire')!.addEventListener('click', fermerPartenaire);
  fenetre.addEventListener('message', (evenement: MessageEvent) => {
    // The window can receive messages from other sources, so only those sent by the partner's
    // frame close the view. Their content is not read: any message from the frame will do.
    if (evenement.source === cadre.contentWindow) fermerPartenaire();
  });
  const zoneDeclencheurs = racine.querySelector('.declencheurs')!;
  // These buttons join the fixed ones in the same block and carry the same `data-declencheur`
  // attribute, so they are all found the same way, for instance by 'paiement'.
  for (const [nom, libelle, adresse] of LIENS_TPP) {
    const bouton = document.createElement('button');
    bouton.type = 'button';
    bouton.className = 'evenement';
    bouton.textContent = libelle;
    bouton.dataset['declencheur'] = nom;
    bouton.addEventListener('click', () => declencheurs?.lienProfond?.(adresse));
    zoneDeclencheurs.appendChild(bouton);
  }

  // Each opening as the phone's browser would be given it: the address, its target and its options.
  const journalNavigateur = racine.querySelector('.navigateur')!;
  // Every kind of record arrives here, and `detail` has the expected fields only for 'navigateur',
  // hence the test before the cast. Openings recorded before this subscription are not listed.
  actions.surEnregistrement(({ type, detail }) => {
    if (type !== 'navigateur') return;
    const { adresse, cible, options } = detail as { adresse?: unknown; cible?: unknown; options?: unknown };
    const ligne = document.createElement('li');
    // Set as text, so an address holding markup is displayed and not interpreted. A missing part
    // becomes an empty string and keeps its place between the separators.
    ligne.textContent = [adresse, cible, options].map((v) => String(v ?? '')).join(' · ');
    journalNavigateur.appendChild(ligne);
  });

  const zone = racine.querySelector('.evenements')!;
  for (const [evenement, libelle] of EVENEMENTS) {
    const bouton = document.createElement('button');
    bouton.type = 'button';
    bouton.className = 'evenement';
    bouton.textContent = libelle;
    bouton.dataset['evenement'] = evenement;
    // Goes through the caller, which picks the window or the document as the target for each
    // event.
    bouton.addEventListener('click', () => actions.declencher(evenement));
    zone.appendChild(bouton);
  }

  const monter = (): void => {
    document.body.appendChild(hote);
  };
  // The simulator loads before the application, possibly before the body has been parsed. Only
  // this last step has to wait for it: fields and listeners already work on the detached host.
  if (document.body) monter();
  else document.addEventListener('DOMContentLoaded', monter, { once: true });
}
