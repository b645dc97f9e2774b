/*
 * Turns an untyped request body into a checked scenario, then keeps accepted scenarios in memory
 * for calls to take. validerScenario builds a new object field by field, ajouter gives it an id
 * and a use counter, and prendre hands it to a matching call and removes it once its uses run out.
 * ajouter checks nothing itself, so a body has to go through validerScenario first. Matching uses
 * strict equality, so paths and methods are normalised during validation.
 */
import { ScenarioDemande } from '../../shared/bank-control';

/** A scenario as kept: checked, with its remaining uses. */
export interface Scenario extends ScenarioDemande {
  /**
   * Unique within one catalogue: the counter only goes up, even across vider.
   */
  readonly id: number;
  /** Calls it still answers; null: every call until reset. */
  restant: number | null;
}

export class ErreurScenario extends Error {}

/**
 * Must list each field validerScenario reads: a field left out here is refused as unknown before
 * its own check runs.
 */
const CHAMPS = new Set<string>([
  'operation',
  'chemin',
  'methode',
  'statut',
  'corps',
  'entetes',
  'delai',
  'sansReponse',
  'abandonnerSession',
  'fois',
]);

/** Ten minutes: longer than any client timeout the application uses. */
const DELAI_MAXIMAL = 600_000;

/**
 * Folds runs of slashes: '//a///b' becomes '/a/b'. A single trailing slash stays, so '/a/' and
 * '/a' remain different paths.
 */
export function replierBarres(chemin: string): string {
  return chemin.replace(/\/{2,}/g, '/');
}

function texteNonVide(valeur: unknown, champ: string): string {
  if (typeof valeur !== 'string' || valeur.trim() === '') {
    throw new ErreurScenario(`« ${champ} » doit être un texte non vide.`);
  }
  return valeur.trim();
}

function booleen(valeur: unknown, champ: string): boolean {
  if (typeof valeur !== 'boolean') throw new ErreurScenario(`« ${champ} » doit être un booléen.`);
  return valeur;
}

/** Checks a request body and returns the scenario it describes; throws ErreurScenario with a French message. */
export function validerScenario(corps: unknown): ScenarioDemande {
  if (typeof corps !== 'object' || corps === null || Array.isArray(corps)) {
    throw new ErreurScenario('Le scénario doit être un objet JSON.');
  }
  const brut = corps as Record<string, unknown>;
  // Unknown keys are errors, so a misspelt field is reported instead of giving a scenario that
  // silently lacks it.
  for (const champ of Object.keys(brut)) {
    if (!CHAMPS.has(champ)) throw new ErreurScenario(`Champ inconnu : « ${champ} ».`);
  }
  const scenario: ScenarioDemande = {};

  if (brut['operation'] !== undefined) scenario.operation = texteNonVide(brut['operation'], 'operation');
  if (brut['chemin'] !== undefined) {
    const chemin = texteNonVide(brut['chemin'], 'chemin');
    if (!chemin.startsWith('/') || chemin.includes('?') || chemin.includes('#')) {
      throw new ErreurScenario('Le chemin doit commencer par « / » et ne porter ni requête ni fragment.');
    }
    // prendre compares paths as they are, so a call's path has to arrive folded the same way to
    // match.
    scenario.chemin = replierBarres(chemin);
  }
  if (scenario.operation === undefined && scenario.chemin === undefined) {
    throw new ErreurScenario('Un scénario doit viser une opération ou un chemin.');
  }
  if (brut['methode'] !== undefined) {
    // Upper case because prendre compares exactly: 'get' is kept as 'GET'.
    const methode = texteNonVide(brut['methode'], 'methode').toUpperCase();
    if (!/^[A-Z]+$/.test(methode)) throw new ErreurScenario(`Méthode HTTP invalide : « ${methode} ».`);
    scenario.methode = methode;
  }
  if (brut['statut'] !== undefined) {
    const statut = brut['statut'];
    if (typeof statut !== 'number' || !Number.isInteger(statut) || statut < 200 || statut > 599) {
      throw new ErreurScenario('Le statut doit être un entier de 200 à 599.');
    }
    scenario.statut = statut;
  }
  // Any JSON value is accepted, null included; a null body still counts as a change below, where
  // only undefined means absent.
  if (brut['corps'] !== undefined) scenario.corps = brut['corps'];
  if (brut['entetes'] !== undefined) {
    const entetes = brut['entetes'];
    if (
      typeof entetes !== 'object' ||
      entetes === null ||
      Array.isArray(entetes) ||
      Object.values(entetes).some((v) => typeof v !== 'string')
    ) {
      throw new ErreurScenario('Les en-têtes doivent être un objet dont chaque valeur est un texte.');
    }
    try {
      // Built only to make the platform check names and values: the constructor throws on an
      // illegal one, and the object is dropped.
      new Headers(entetes as Record<string, string>);
    } catch {
      throw new ErreurScenario('Les en-têtes contiennent un nom ou une valeur invalide.');
    }
    scenario.entetes = { ...(entetes as Record<string, string>) };
  }
  if (brut['delai'] !== undefined) {
    const delai = brut['delai'];
    if (typeof delai !== 'number' || !Number.isFinite(delai) || delai < 0 || delai > DELAI_MAXIMAL) {
      throw new ErreurScenario(`Le délai doit être un nombre de millisecondes de 0 à ${DELAI_MAXIMAL}.`);
    }
    scenario.delai = delai;
  }
  if (brut['sansReponse'] !== undefined) scenario.sansReponse = booleen(brut['sansReponse'], 'sansReponse');
  if (brut['abandonnerSession'] !== undefined) {
    scenario.abandonnerSession = booleen(brut['abandonnerSession'], 'abandonnerSession');
  }
  if (brut['fois'] !== undefined) {
    const fois = brut['fois'];
    if (typeof fois !== 'number' || !Number.isInteger(fois) || fois < 1) {
      throw new ErreurScenario('« fois » doit être un entier strictement positif.');
    }
    scenario.fois = fois;
  }

  // A delay of 0 counts as a change, but sansReponse: false does not, nor does fois alone.
  const agit =
    scenario.statut !== undefined ||
    scenario.corps !== undefined ||
    scenario.entetes !== undefined ||
    scenario.delai !== undefined ||
    scenario.sansReponse === true ||
    scenario.abandonnerSession === true;
  if (!agit) {
    throw new ErreurScenario(
      'Le scénario ne change rien : donnez un statut, un corps, des en-têtes, un délai, ' +
        'sansReponse ou abandonnerSession.',
    );
  }
  return scenario;
}

/** What a call offers to match against. */
export interface AppelCible {
  chemin: string;
  methode: string;
  /** Set when the route registered an operation. */
  operation?: string;
}

/** The scenarios in force; the oldest matching one answers first. */
export class CatalogueScenarios {
  #scenarios: Scenario[] = [];
  #suivant = 1;

  ajouter(demande: ScenarioDemande): Scenario {
    // The spread comes first so that id and restant win over it. fois: 3 gives restant 3; without
    // fois it is null, meaning no limit.
    const scenario: Scenario = { ...demande, id: this.#suivant++, restant: demande.fois ?? null };
    this.#scenarios.push(scenario);
    return scenario;
  }

  /**
   * Takes one use of the first scenario that matches. Scenarios naming an operation are only taken for
   * that operation's route, the others by path alone, so one call never takes the same scenario twice.
   */
  prendre(appel: AppelCible): Scenario | undefined {
    // operation is compared even when undefined: a scenario with only a path matches only a call
    // that offers no operation. An absent chemin or methode matches anything.
    const scenario = this.#scenarios.find(
      (s) =>
        s.operation === appel.operation &&
        (s.chemin === undefined || s.chemin === appel.chemin) &&
        (s.methode === undefined || s.methode === appel.methode),
    );
    if (!scenario) return undefined;
    // With fois: 2, the first call leaves 1 and the scenario stays; the second reaches 0, so it
    // leaves the list but is still returned to answer that call.
    if (scenario.restant !== null && --scenario.restant === 0) {
      this.#scenarios = this.#scenarios.filter((s) => s !== scenario);
    }
    return scenario;
  }

  vider(): void {
    this.#scenarios = [];
  }
}
