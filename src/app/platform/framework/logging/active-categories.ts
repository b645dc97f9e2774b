import { CONSOLE_APPENDER } from '../framework-tokens';
import { CategoryDescriptor, CategoryEntry } from '../application-properties';
import { LogLevel } from '../log-level';

export const CATEGORIE_FRAMEWORK = 'zilve-common';
const CATEGORIE_ROOT = 'root';

function descripteurFrameworkParDefaut(): CategoryDescriptor {
  return {
    appenders: [{ appender: CONSOLE_APPENDER, layout: '%c - %m' }],
    level: LogLevel.ERROR,
    additivity: true,
  };
}

/**
 * The descriptors that apply to a category name, in delivery order: the exact name, then its configured
 * ancestors up to the first whose additivity is false, then "root"; the framework's own category falls
 * back to a built-in ERROR descriptor when nobody configured it.
 * The level and additivity defaults are written back into the configured descriptors.
 */
export function categoriesActives(nom: string, entrees: readonly CategoryEntry[]): CategoryDescriptor[] {
  const configurees = new Map<string, CategoryDescriptor>();
  for (const entree of entrees) {
    entree.descriptor.level ??= LogLevel.OFF;
    entree.descriptor.additivity ??= true;
    configurees.set(entree.categorie, entree.descriptor);
  }

  const actives: CategoryDescriptor[] = [];
  const exacte = configurees.get(nom);
  if (exacte) actives.push(exacte);

  let ancetre = nom;
  while (ancetre.includes('.')) {
    ancetre = ancetre.slice(0, ancetre.lastIndexOf('.'));
    const descripteur = configurees.get(ancetre);
    if (descripteur) {
      actives.push(descripteur);
      if (descripteur.additivity === false) return actives;
    }
  }

  const racine = configurees.get(CATEGORIE_ROOT);
  if (racine) actives.push(racine);
  if (nom === CATEGORIE_FRAMEWORK && !configurees.has(CATEGORIE_FRAMEWORK)) {
    actives.push(descripteurFrameworkParDefaut());
  }
  return actives;
}
