/*
 * Plays both ends of push messaging: a bridge handler standing for the native side, and the page
 * object the application calls. A call to `init` leaves its success callback in a shared list of
 * channels; an event from the startup timer or from a trigger goes down every open channel, and
 * the page object passes it to the listeners of that event's name. Permission, notification
 * channels and the badge are plain request and answer, held in memory for one installation. An
 * encrypted notification also needs the application to have stored its key beforehand.
 */
import { NotificationSimulee } from '../../../../shared/device-control';
import { Echec, Succes } from '../../bridge';
import { ContextePlugin } from '../plugin-context';
import { chiffrerAes } from '../aes-decryptor/schema-aes';
import { declencheurs, envoyeur, publier } from '../socle/page-script';

export const SERVICE_PUSH = 'PushNotification';
/** Milliseconds between the start and the registration event. */
const DELAI_INSCRIPTION = 100;

/**
 * One success callback carries every kind of event, so each message names its own and `recevoir`
 * picks the listeners by that name.
 */
interface EvenementNatif {
  evenement: string;
  donnees: unknown;
}

type Ecouteur = (donnees: unknown) => void;

const PREFIXE_CLE_PUSH = 'cleChiffrementOSD';

interface MagasinSecurise {
  keys(succes: (cles: string[]) => void, echec: (e: unknown) => void): void;
  get(succes: (valeur: string) => void, echec: (e: unknown) => void, cle: string): void;
}

/**
 * The payload key the application keeps in the phone's secure store, read through the store's own page
 * script, as the bank's copy of it would encrypt. Exactly one key must be there.
 */
function clePushDuTelephone(fenetre: Window): Promise<string> {
  // Looked up at each call, so the store's script may be installed after this plugin.
  const Magasin = (fenetre as unknown as Record<string, unknown>)['SecureStorage'] as
    (new (succes: () => void, echec: (e: unknown) => void, nom: string) => MagasinSecurise) | undefined;
  return new Promise((resoudre, rejeter) => {
    if (!Magasin) return rejeter(new Error('Stockage sécurisé absent'));
    const magasin: MagasinSecurise = new Magasin(
      () =>
        magasin.keys((cles) => {
          const clesPush = cles.filter((cle) => cle.startsWith(PREFIXE_CLE_PUSH));
          // With no key there is nothing to encrypt with, and with two there is no telling which
          // one applies, so both cases reject with the count found.
          if (clesPush.length !== 1) {
            rejeter(new Error(`${clesPush.length} clé(s) de notification dans le stockage sécurisé`));
            return;
          }
          magasin.get(resoudre, rejeter, clesPush[0]);
        }, rejeter),
      rejeter,
      'OrvBrisane',
    );
  });
}

/**
 * The push plugin. `init` opens an event channel on which the native side sends "registration" once
 * started, then "notification" and "error" when a test or the panel fires them; the page script hands
 * each event to the listeners the application added with `on`.
 */
export function installerPush(contexte: ContextePlugin): void {
  const { fenetre } = contexte;
  const envoyer = envoyeur(contexte);
  // The success callbacks of the `init` calls, kept because each is called again for every event.
  const canaux: Succes[] = [];
  const canauxNotification: { id: string; [autre: string]: unknown }[] = [];
  let badge = 0;
  // Drawn once per installation, so a repeated `init` announces the same id.
  const idInscription = `sim-push-${fenetre.crypto.randomUUID()}`;

  const diffuser = (evenement: string, donnees: unknown): void => {
    for (const canal of canaux) canal({ evenement, donnees } satisfies EvenementNatif);
  };

  contexte.pont.enregistrer(SERVICE_PUSH, ({ action, args, succes, echec, reglages }) => {
    switch (action) {
      case 'init':
        canaux.push(succes);
        contexte.enregistrer('push-demarre', { options: args[0] });
        // The delay lets the application add its `registration` listener after `init` returns: an
        // event that finds no listener is dropped, not queued.
        setTimeout(
          () => diffuser('registration', { registrationId: idInscription, registrationType: 'simulateur' }),
          DELAI_INSCRIPTION,
        );
        return;
      case 'hasPermission':
        // Notifications count as allowed unless the knob says otherwise.
        succes({ isEnabled: reglages.notificationsAutorisees ?? true });
        return;
      case 'createChannel':
        canauxNotification.push(args[0] as { id: string });
        succes();
        return;
      case 'deleteChannel': {
        const index = canauxNotification.findIndex((c) => c.id === args[0]);
        // An unknown id gives -1, and `splice(-1, 1)` would remove the last channel, hence the
        // guard. The caller gets a success either way.
        if (index >= 0) canauxNotification.splice(index, 1);
        succes();
        return;
      }
      case 'listChannels':
        // Copies, so that a caller changing a field of the list does not change the stored
        // channel.
        succes(canauxNotification.map((c) => ({ ...c })));
        return;
      case 'setApplicationIconBadgeNumber':
        // Text such as "3" becomes 3; anything that is not a number becomes 0.
        badge = Number(args[0]) || 0;
        succes();
        return;
      case 'getApplicationIconBadgeNumber':
        succes(badge);
        return;
      case 'unregister':
        // Closes the channels of all page objects at once. A registration timer still pending then
        // reaches nobody, unless a new `init` comes first.
        canaux.length = 0;
        contexte.enregistrer('push-desinscrit', {});
        succes();
        return;
      case 'finish':
      case 'clearAllNotifications':
      case 'subscribe':
      case 'unsubscribe':
        // These have no simulated effect: the call is recorded under its own name, such as
        // "push-subscribe", and succeeds.
        contexte.enregistrer(`push-${action}`, { args });
        succes();
        return;
      default:
        echec(`Action inconnue : ${action}`);
    }
  });

  const creerObjetPush = (options: unknown) => {
    const ecouteurs = new Map<string, Ecouteur[]>();
    const recevoir = (message: unknown): void => {
      const { evenement, donnees } = message as EvenementNatif;
      for (const ecouteur of [...(ecouteurs.get(evenement) ?? [])]) ecouteur(donnees);
    };
    // A failure of the call itself is turned into an "error" event, so the application hears of it
    // through the same listeners as `erreurPush`.
    envoyer(SERVICE_PUSH, 'init', [options], recevoir, (erreur) =>
      recevoir({ evenement: 'error', donnees: erreur }),
    );
    return {
      on: (evenement: string, ecouteur: Ecouteur) => {
        // A new array is stored rather than the old one extended, so a listener that adds or
        // removes another during delivery does not disturb the loop in `recevoir`. Adding the same
        // function twice has it called twice.
        ecouteurs.set(evenement, [...(ecouteurs.get(evenement) ?? []), ecouteur]);
      },
      off: (evenement: string, ecouteur: Ecouteur) => {
        // Removes every registration of this function, and does nothing if there is none.
        ecouteurs.set(
          evenement,
          (ecouteurs.get(evenement) ?? []).filter((e) => e !== ecouteur),
        );
      },
      unregister: (succes?: Succes, echec?: Echec) => envoyer(SERVICE_PUSH, 'unregister', [], succes, echec),
      // Here the value comes after the callbacks, whereas `subscribe` takes it first; both send it
      // as the only bridge argument.
      setApplicationIconBadgeNumber: (succes: Succes, echec: Echec, nombre: number) =>
        envoyer(SERVICE_PUSH, 'setApplicationIconBadgeNumber', [nombre], succes, echec),
      getApplicationIconBadgeNumber: (succes: Succes, echec?: Echec) =>
        envoyer(SERVICE_PUSH, 'getApplicationIconBadgeNumber', [], succes, echec),
      finish: (succes: Succes, echec: Echec, id?: string) =>
        envoyer(SERVICE_PUSH, 'finish', [id], succes, echec),
      clearAllNotifications: (succes?: Succes, echec?: Echec) =>
        envoyer(SERVICE_PUSH, 'clearAllNotifications', [], succes, echec),
      subscribe: (sujet: string, succes?: Succes, echec?: Echec) =>
        envoyer(SERVICE_PUSH, 'subscribe', [sujet], succes, echec),
      unsubscribe: (sujet: string, succes?: Succes, echec?: Echec) =>
        envoyer(SERVICE_PUSH, 'unsubscribe', [sujet], succes, echec),
    };
  };

  publier(fenetre, 'PushNotification', {
    init: creerObjetPush,
    hasPermission: (succes: Succes, echec?: Echec) =>
      envoyer(SERVICE_PUSH, 'hasPermission', [], succes, echec),
    createChannel: (succes: Succes, echec: Echec, canal: unknown) =>
      envoyer(SERVICE_PUSH, 'createChannel', [canal], succes, echec),
    deleteChannel: (succes: Succes, echec: Echec, id: string) =>
      envoyer(SERVICE_PUSH, 'deleteChannel', [id], succes, echec),
    listChannels: (succes: Succes, echec?: Echec) => envoyer(SERVICE_PUSH, 'listChannels', [], succes, echec),
  });

  // Added to the shared trigger object rather than put in its place, so triggers already on it
  // stay.
  Object.assign(declencheurs(fenetre), {
    notificationPush: (notification: NotificationSimulee) => {
      contexte.enregistrer('push-notification', { title: notification.title });
      // The notification's own data is spread last and wins: `{ foreground: false }` replaces the
      // default true.
      diffuser('notification', {
        title: notification.title,
        message: notification.message ?? '',
        additionalData: { foreground: true, coldstart: false, ...notification.additionalData },
      });
    },
    erreurPush: (message: string) => diffuser('error', new Error(message)),
    inscriptionPush: (registrationId: string) =>
      diffuser('registration', { registrationId, registrationType: 'simulateur' }),
    // Encrypts each value under the stored key, leaving the title and the field names in clear. If
    // the key cannot be read the promise rejects before anything is sent.
    notificationInformationPush: async (titre: string, donnees: Record<string, string>) => {
      const cle = await clePushDuTelephone(fenetre);
      const chiffrees: Record<string, string> = {};
      for (const [nom, texte] of Object.entries(donnees)) chiffrees[nom] = await chiffrerAes(cle, texte);
      // Goes through the ordinary trigger, so this notification is recorded and shaped like any
      // other.
      declencheurs(fenetre).notificationPush?.({ title: titre, additionalData: chiffrees });
    },
  });
}
