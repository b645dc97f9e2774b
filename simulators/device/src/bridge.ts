import { CommandeRecue, ReglagesSimulateur } from '../../shared/device-control';

export type Succes = (resultat?: unknown) => void;
export type Echec = (erreur?: unknown) => void;

/** What a plugin's stand-in receives for one command. */
export interface Appel {
  action: string;
  args: unknown[];
  succes: Succes;
  echec: Echec;
  reglages: ReglagesSimulateur;
}

export type StandIn = (appel: Appel) => void;

/** What the bridge's log keeps of a command's arguments: a service with secrets gives its own copy. */
export type CopieJournal = (args: readonly unknown[]) => unknown[];

/**
 * The phone's command channel: a command names a service and an action, carries arguments and is
 * answered through its success or failure callback, always asynchronously, as on the phone.
 */
export class PontSimule {
  private readonly standIns = new Map<string, StandIn>();
  private readonly copies = new Map<string, CopieJournal>();
  private readonly journal: CommandeRecue[] = [];

  constructor(private readonly reglages: () => ReglagesSimulateur) {}

  enregistrer(service: string, standIn: StandIn, copieJournal?: CopieJournal): void {
    this.standIns.set(service, standIn);
    if (copieJournal) this.copies.set(service, copieJournal);
  }

  commandes(): CommandeRecue[] {
    return this.journal.map((c) => ({ ...c, args: [...c.args] }));
  }

  exec(
    succes: Succes | undefined,
    echec: Echec | undefined,
    service: string,
    action: string,
    args: unknown[] = [],
  ): void {
    const copie = this.copies.get(service) ?? ((a: readonly unknown[]) => [...a]);
    this.journal.push({ service, action, args: copie(args), instant: Date.now() });
    const repondre =
      <T extends unknown[]>(rappel: ((...r: T) => void) | undefined) =>
      (...r: T) =>
        setTimeout(() => rappel?.(...r), 0);
    const standIn = this.standIns.get(service);
    if (!standIn) {
      repondre(echec)(`Service inconnu du simulateur : ${service}`);
      return;
    }
    try {
      standIn({ action, args, succes: repondre(succes), echec: repondre(echec), reglages: this.reglages() });
    } catch (erreur) {
      repondre(echec)(erreur instanceof Error ? erreur.message : String(erreur));
    }
  }
}
