/*
 * Turns the untyped `sdkta` entry of the plugin knobs into typed settings, checking fields one at
 * a time so that a bad one does not cost the others. Accepted values are copied into a fresh
 * object, so top-level keys it does not know are dropped. A refused entry, script or profile is
 * warned about; other malformed fields are just absent from the result, as if never set.
 */
import { EtatDecrit, ProfilDecrit, ReglagesSdkta, ScriptSdkta } from './sdkta-controle';

const estObjet = (valeur: unknown): valeur is Record<string, unknown> =>
  typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);

/**
 * Looks no deeper than the outer shape: fields inside a script are not checked. An empty list
 * passes, and ScriptsSdkta.definir treats it as no script.
 */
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
  // A seed may be negative, unlike the counts below; 1.5 and NaN are dropped.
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
  // Zero passes. Number.isInteger does not convert, so the text "3" is refused.
  const entierPositif = (valeur: unknown): valeur is number =>
    Number.isInteger(valeur) && (valeur as number) >= 0;
  if (entierPositif(brut['lecturesEnCours'])) reglages.lecturesEnCours = brut['lecturesEnCours'];
  // Zero is refused here, although the shared check lets it through.
  if (entierPositif(brut['tentativesCodeMaximum']) && brut['tentativesCodeMaximum'] > 0) {
    reglages.tentativesCodeMaximum = brut['tentativesCodeMaximum'];
  }
  if (typeof brut['echecActivation'] === 'string') reglages.echecActivation = brut['echecActivation'];
  // Entries are filtered singly: { a: 300, b: -1 } keeps a alone.
  if (estObjet(brut['latences'])) {
    reglages.latences = Object.fromEntries(
      Object.entries(brut['latences']).filter((entree): entree is [string, number] =>
        entierPositif(entree[1]),
      ),
    );
  }
  if (estObjet(brut['etat'])) reglages.etat = lireEtatDecrit(brut['etat']);
  return reglages;
}

/** The described device; a profile without its user or a five-digit code is reported and left out. */
function lireEtatDecrit(brut: Record<string, unknown>): EtatDecrit {
  const etat: EtatDecrit = {};
  if (typeof brut['compatible'] === 'boolean') etat.compatible = brut['compatible'];
  if (typeof brut['bloque'] === 'boolean') etat.bloque = brut['bloque'];
  if (Array.isArray(brut['profils'])) {
    etat.profils = brut['profils'].filter((profil): profil is ProfilDecrit => {
      // The code must be text, which preserves leading zeros: "01234" passes, the number 13579
      // does not.
      const valide =
        estObjet(profil) &&
        typeof profil['persona'] === 'string' &&
        typeof profil['code'] === 'string' &&
        /^\d{5}$/.test(profil['code']);
      if (!valide) console.warn('[simulateur] profil SDKTA ignoré : persona et code à 5 chiffres attendus.');
      return valide;
    });
  }
  return etat;
}
