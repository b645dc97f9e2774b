import { ReglagesSdkta, ScriptSdkta } from './sdkta-controle';

const estObjet = (valeur: unknown): valeur is Record<string, unknown> =>
  typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);

const estScript = (valeur: unknown): valeur is ScriptSdkta =>
  estObjet(valeur) || (Array.isArray(valeur) && valeur.every(estObjet));

/** The SDK's knobs among the plugins' knobs; a malformed knob is reported and left out. */
export function lireReglagesSdkta(plugins: Record<string, unknown>): ReglagesSdkta {
  const brut = plugins['sdkta'];
  if (brut === undefined) return {};
  if (!estObjet(brut)) {
    console.warn('[simulateur] plugins.sdkta ignoré : un objet est attendu.');
    return {};
  }
  const reglages: ReglagesSdkta = {};
  if (typeof brut['positionCVD'] === 'string') reglages.positionCVD = brut['positionCVD'];
  if (typeof brut['graineCVD'] === 'number' && Number.isInteger(brut['graineCVD'])) {
    reglages.graineCVD = brut['graineCVD'];
  }
  if (estObjet(brut['scripts'])) {
    reglages.scripts = {};
    for (const [action, script] of Object.entries(brut['scripts'])) {
      if (estScript(script)) reglages.scripts[action] = script;
      else console.warn(`[simulateur] script SDKTA ignoré pour l'action ${action}.`);
    }
  }
  return reglages;
}
