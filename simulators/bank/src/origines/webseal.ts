/*
 * Assembles the Hono application of the `webseal` origin. Control routes are mounted under
 * `/__sim`, then come the logout page, the portal and mobile services, and a small ping that
 * passes through `exigerSession` before answering. The modules share the one `contexte` given to
 * `creerApplication`, so what a control route changes can be seen by the services. Several modules
 * supply both halves: a `creerControle...` sub-application and an `enregistrer...` function.
 */
import { Hono } from 'hono';
import { exigerSession, fermerSession } from '../authentification';
import { ContexteSimulateur, EnvSimulateur } from '../contexte';
import { creerApplication } from '../application';
import { creerControle } from '../controle';
import { creerControleSession } from '../controle-session';
import { enregistrerChangementMotPasse } from '../portail/changement-mot-passe';
import { enregistrerConnexionCvs } from '../portail/connexion-cvs';
import { creerServeurSdk } from '../sdk/serveur-sdk';
import { pageDeconnexion } from '../portail/pages';
import { operation } from '../scenarios-jeu';
import { enregistrerApiMap } from '../w8n/api-map';
import { enregistrerAuthentificationForte } from '../w8n/authentification-forte';
import { creerControleBeneficiaires, enregistrerBeneficiaires } from '../w8n/beneficiaires';
import { enregistrerBlocsEditoriaux } from '../w8n/blocs-editoriaux';
import { enregistrerClients } from '../w8n/clients';
import { enregistrerComptes } from '../w8n/comptes';
import { enregistrerComptesCourants } from '../w8n/comptes-courants';
import { creerControleContacts, enregistrerContacts } from '../w8n/contacts';
import { enregistrerConventions } from '../w8n/conventions';
import { enregistrerEspaceBourse } from '../w8n/espace-bourse';
import { enregistrerEquipementsRib } from '../w8n/equipements-rib';
import { enregistrerFinancements } from '../w8n/financements';
import { creerControleGcp, enregistrerGcp } from '../w8n/gcp';
import { creerControleNotifications, enregistrerNotifications } from '../w8n/notifications';
import { enregistrerPopins } from '../w8n/popins';
import { creerControleDonneesContact, enregistrerDonneesContact } from '../w8n/donnees-contact';
import { enregistrerProfil } from '../w8n/profil';
import { creerControleQuestionsSecretes, enregistrerQuestionsSecretes } from '../w8n/questions-secretes';
import { creerControleSentrel, enregistrerSentrel } from '../w8n/sentrel';
import { enregistrerSouscriptionSentrel } from '../w8n/souscription-sentrel';
import { creerControleTraces, enregistrerTraces } from '../w8n/traces';
import { creerControleTpp, enregistrerTpp } from '../w8n/tpp';
import { enregistrerUserProfile } from '../w8n/user-profile';
import { enregistrerHistoriqueVirements } from '../w8n/historique-virements';
import { creerControleVirements, enregistrerVirements } from '../w8n/virements';

/** Base of the mobile web services. */
export const W8N = '/ws_w8n_mobile';

/** The single-sign-on portal and the mobile web services behind it. */
export function creerWebseal(contexte: ContexteSimulateur): Hono<EnvSimulateur> {
  // Must come first: the routes below are added to the application it returns.
  const app = creerApplication('webseal', contexte);
  // Sub-applications can share one prefix, because Hono adds their routes to a single list.
  // Handlers run in the order they were registered, so if two define the same method and path, the
  // earlier one answers. Nothing here looks at the mode, yet main.test.ts expects a 404 under
  // `/__sim` when none is set; that refusal does not depend on this list.
  app.route('/__sim', creerControle());
  app.route('/__sim', creerControleSession());
  app.route('/__sim', creerControleTraces());
  app.route('/__sim', creerControleNotifications());
  app.route('/__sim', creerControleSentrel());
  app.route('/__sim', creerControleVirements());
  app.route('/__sim', creerControleBeneficiaires());
  app.route('/__sim', creerServeurSdk());
  app.route('/__sim', creerControleContacts());
  app.route('/__sim', creerControleGcp());
  app.route('/__sim', creerControleTpp());
  app.route('/__sim', creerControleDonneesContact());
  app.route('/__sim', creerControleQuestionsSecretes());

  // `operation` stands before the handler. A scenario that answers in the page's place leaves the
  // session open, as webseal.test.ts checks.
  app.get('/pkmslogout', operation('deconnexion'), (c) => {
    fermerSession(c);
    // A stored copy could be shown without the request reaching the server, and the session would
    // then stay open.
    c.header('Cache-Control', 'no-store');
    return c.html(pageDeconnexion());
  });

  // Unlike the control parts, these functions receive the application and add their routes to it
  // directly, with no prefix given here. A new service has to be called in this list to be
  // reachable, and its control half, if it has one, mounted above.
  enregistrerConnexionCvs(app);
  enregistrerChangementMotPasse(app);
  enregistrerApiMap(app);
  enregistrerUserProfile(app);
  enregistrerGcp(app);
  enregistrerTraces(app);
  enregistrerBlocsEditoriaux(app);
  enregistrerSentrel(app);
  enregistrerSouscriptionSentrel(app);
  enregistrerNotifications(app);
  enregistrerComptes(app);
  enregistrerComptesCourants(app);
  enregistrerConventions(app);
  enregistrerClients(app);
  enregistrerContacts(app);
  enregistrerVirements(app);
  enregistrerHistoriqueVirements(app);
  enregistrerBeneficiaires(app);
  enregistrerFinancements(app);
  enregistrerEspaceBourse(app);
  enregistrerTpp(app);
  enregistrerEquipementsRib(app);
  enregistrerPopins(app);
  enregistrerAuthentificationForte(app);
  enregistrerProfil(app);
  enregistrerDonneesContact(app);
  enregistrerQuestionsSecretes(app);

  // The smallest authenticated service: lets a client check its session.
  app.get(`${W8N}/api/ping`, operation('ping'), exigerSession, (c) => c.json({ statut: 'ok' }));

  return app;
}
