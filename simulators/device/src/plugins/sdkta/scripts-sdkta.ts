import { ReponseScriptee, ScriptSdkta } from './sdkta-controle';

/** The scripted answers, by native action. */
export class ScriptsSdkta {
  private readonly parAction = new Map<string, ReponseScriptee[]>();

  definir(action: string, script: ScriptSdkta | null): void {
    if (script === null) {
      this.parAction.delete(action);
      return;
    }
    const reponses = (Array.isArray(script) ? script : [script]).map((r) => structuredClone(r));
    if (reponses.length === 0) this.parAction.delete(action);
    else this.parAction.set(action, reponses);
  }

  /** The answer for the next call of the action: each in turn, the last one for good. */
  prochaine(action: string): ReponseScriptee | undefined {
    const reponses = this.parAction.get(action);
    if (!reponses) return undefined;
    return reponses.length > 1 ? reponses.shift() : reponses[0];
  }

  vider(): void {
    this.parAction.clear();
  }
}
