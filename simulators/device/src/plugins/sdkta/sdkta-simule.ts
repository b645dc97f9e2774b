import { Appel } from '../../bridge';
import { TirageCVD } from './clavier-simule';
import { JournalSdkta } from './journal-sdkta';
import { MoteurSdkta, MoteurSdktaParDefaut, ReponseSdk } from './moteur-sdkta';
import { ScriptsSdkta } from './scripts-sdkta';
import { ControleSdkta, ReglagesSdkta, ReponseScriptee, ScriptSdkta } from './sdkta-controle';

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

/**
 * The SDKTA service of the simulated phone: each command is answered from its action's script when there
 * is one, otherwise by the SDK's own behaviour, and every command is logged with its secrets masked.
 */
export class SdktaSimule {
  private readonly scripts = new ScriptsSdkta();
  private readonly journal = new JournalSdkta();
  private readonly moteur: MoteurSdkta;
  private readonly tirage = new TirageCVD(() => this.reglages().graineCVD);

  constructor(
    private readonly reglages: () => ReglagesSdkta,
    moteur?: MoteurSdkta,
  ) {
    this.moteur =
      moteur ?? new MoteurSdktaParDefaut(() => this.reglages().positionCVD ?? this.tirage.tirer());
    this.reinitialiser();
  }

  readonly traiter = (appel: Appel): void => {
    const { action, args } = appel;
    this.journal.noter(action, args);
    const script = this.scripts.prochaine(action);
    if (script?.sansReponse) return;
    const livrer = (): void => this.livrer(appel, script);
    const delai = script?.delai ?? 0;
    if (delai > 0) setTimeout(livrer, delai);
    else livrer();
  };

  readonly controle: ControleSdkta = {
    script: (action: string, reponse: ScriptSdkta | null) => this.scripts.definir(action, reponse),
    reinitialiser: () => this.reinitialiser(),
    commandes: (action?: string) => this.journal.commandes(action),
  };

  private reinitialiser(): void {
    this.tirage.reprendre();
    this.scripts.vider();
    this.journal.vider();
    for (const [action, script] of Object.entries(this.reglages().scripts ?? {})) {
      this.scripts.definir(action, script);
    }
  }

  private livrer({ action, args, succes, echec }: Appel, script: ReponseScriptee | undefined): void {
    const canal = script?.canal === 'echec' ? echec : succes;
    if (script?.texte !== undefined) {
      canal(script.texte);
      return;
    }
    const reponse = script && aUnContenu(script) ? construire(script) : this.moteur.repondre(action, args);
    if (estEvenementielle(action, args) && canal === succes) {
      const evenements = script?.evenements ?? this.moteur.evenements(action, reponse);
      for (const [nom, charge] of evenements) succes(JSON.stringify([nom, charge ?? null]));
      return;
    }
    canal(JSON.stringify(reponse));
  }
}
