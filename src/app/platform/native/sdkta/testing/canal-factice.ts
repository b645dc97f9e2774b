import { CanalCommandes, RappelCanal } from '../canal-commandes';

/** One command as the fake channel received it; `args` is the very list the bridge sent. */
export interface CommandeFactice {
  service: string;
  action: string;
  args: unknown[];
  succes: RappelCanal;
  echec: RappelCanal;
}

/** A command channel in the cordova form that keeps each command, for a test to read and answer. */
export class CanalFactice {
  readonly commandes: CommandeFactice[] = [];

  readonly exec: CanalCommandes = (succes, echec, service, action, args) => {
    this.commandes.push({ service, action, args, succes, echec });
  };

  derniere(): CommandeFactice {
    const commande = this.commandes.at(-1);
    if (!commande) throw new Error('Aucune commande reçue.');
    return commande;
  }
}
