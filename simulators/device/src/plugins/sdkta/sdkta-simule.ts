import { Appel } from '../../bridge';
import { JournalSdkta } from './journal-sdkta';
import { MoteurSdkta, ReponseSdk } from './moteur-sdkta';
import { ScriptsSdkta } from './scripts-sdkta';
import { ControleSdkta, ReponseScriptee } from './sdkta-controle';

/** A command of an event action: its answers are event messages on the success channel. */
function estEvenementielle(action: string, args: readonly unknown[]): boolean {
  if (action === 'initAuthentication' || action === 'unregisterAF') return true;
  return (
    action === 'activate' &&
    args.some(
      (a) =>
        typeof a === 'object' &&
        a !== null &&
        (a as { key?: unknown }).key === 'callback' &&
        typeof (a as { value?: unknown }).value === 'object' &&
        (a as { value?: unknown }).value !== null,
    )
  );
}

function aUnContenu(script: ReponseScriptee): boolean {
  return (
    script.code !== undefined ||
    script.libelle !== undefined ||
    script.donnees !== undefined ||
    script.complement !== undefined
  );
}

function construire(script: ReponseScriptee): ReponseSdk {
  const reponse: ReponseSdk = { sdkReturnCode: script.code ?? '00' };
  if (script.libelle !== undefined) reponse.sdkReturnLabel = script.libelle;
  if (script.donnees !== undefined) reponse.sdkDataResponseList = structuredClone(script.donnees);
  return { ...reponse, ...structuredClone(script.complement ?? {}) };
}

/** What the SDK service is given besides its own behaviour: the state controls and the knobs' delays. */
export interface OptionsSdktaSimule {
  moteur: MoteurSdkta;
  latences: () => Record<string, number>;
  /** The state part of the control: enrolment, changes, reading. */
  etat: Pick<ControleSdkta, 'enroler' | 'modifier' | 'etat'> & { reinitialiser(): void };
  /** The scripts of the knobs, set again at each reset. */
  scriptsInitiaux: () => Record<string, ReponseScriptee | ReponseScriptee[]>;
}

/**
 * The SDKTA service of the simulated phone: each command is answered from a one-off fault, else from its
 * action's script, else by the SDK's own behaviour, after the action's delay; every command is logged
 * with its secrets masked.
 */
export class SdktaSimule {
  private readonly scripts = new ScriptsSdkta();
  private readonly prochaines = new Map<string, ReponseScriptee[]>();
  private readonly latences = new Map<string, number>();
  private readonly journal = new JournalSdkta();

  constructor(private readonly options: OptionsSdktaSimule) {
    this.reinitialiserCommandes();
  }

  readonly traiter = (appel: Appel): void => {
    const { action, args } = appel;
    this.journal.noter(action, args);
    const script = this.prochaines.get(action)?.shift() ?? this.scripts.prochaine(action);
    if (script?.sansReponse) return;
    const livrer = (): void => void this.livrer(appel, script);
    const delai = script?.delai ?? this.latences.get(action) ?? this.options.latences()[action] ?? 0;
    if (delai > 0) setTimeout(livrer, delai);
    else livrer();
  };

  readonly controle: ControleSdkta = {
    script: (action, reponse) => this.scripts.definir(action, reponse),
    prochaine: (action, reponse) => {
      const file = this.prochaines.get(action) ?? [];
      file.push(structuredClone(reponse));
      this.prochaines.set(action, file);
    },
    latence: (action, millisecondes) => {
      if (millisecondes === null) this.latences.delete(action);
      else this.latences.set(action, millisecondes);
    },
    enroler: (profil) => this.options.etat.enroler(profil),
    modifier: (changement) => this.options.etat.modifier(changement),
    etat: () => this.options.etat.etat(),
    reinitialiser: () => {
      this.options.etat.reinitialiser();
      this.reinitialiserCommandes();
    },
    commandes: (action) => this.journal.commandes(action),
  };

  private reinitialiserCommandes(): void {
    this.scripts.vider();
    this.prochaines.clear();
    this.latences.clear();
    this.journal.vider();
    for (const [action, script] of Object.entries(this.options.scriptsInitiaux())) {
      this.scripts.definir(action, script);
    }
  }

  private async livrer(
    { action, args, succes, echec }: Appel,
    script: ReponseScriptee | undefined,
  ): Promise<void> {
    const canal = script?.canal === 'echec' ? echec : succes;
    if (script?.texte !== undefined) {
      canal(script.texte);
      return;
    }
    let reponse: ReponseSdk;
    try {
      const propre =
        script && aUnContenu(script) ? construire(script) : this.options.moteur.repondre(action, args);
      // An answer known at once goes out on this turn, as the channel's own timing expects.
      reponse = propre instanceof Promise ? await propre : propre;
    } catch (erreur) {
      // The phone's SDK always answers: a fault of the simulator itself shows as a technical code.
      console.error('[simulateur] SDKTA', action, erreur);
      reponse = { sdkReturnCode: '99', sdkReturnLabel: 'ERREUR_SIMULATEUR' };
    }
    if (estEvenementielle(action, args) && canal === succes) {
      const evenements = script?.evenements ?? this.options.moteur.evenements(action, reponse);
      for (const [nom, charge] of evenements) succes(JSON.stringify([nom, charge ?? null]));
      return;
    }
    canal(JSON.stringify(reponse));
  }
}
