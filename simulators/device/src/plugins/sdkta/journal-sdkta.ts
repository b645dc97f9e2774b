import { CommandeSdkta } from './sdkta-controle';

// Values a test never needs to read: the keypad code is as good as the digits once the layout is known.
const CLES_SECRETES: ReadonlySet<string> = new Set([
  'pin',
  'retry_pin',
  'ACTIVATION_CODE',
  'TRUSTED_TOKEN',
  'TRUSTED_TOKEN_SIGN',
]);
export const MASQUE = '***';

function masquer(arg: unknown): unknown {
  if (typeof arg !== 'object' || arg === null || !('key' in arg)) return structuredCloneSur(arg);
  const entree = arg as Record<string, unknown>;
  const copie: Record<string, unknown> = {};
  for (const [champ, valeur] of Object.entries(entree)) {
    if (
      typeof valeur === 'function' ||
      (typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur))
    ) {
      // A handler record of an event action: its member names only.
      copie[champ] = Object.keys(valeur as object).sort();
    } else if (
      CLES_SECRETES.has(String(entree['key'])) &&
      (champ === 'value' || champ === 'valueArray') &&
      valeur != null
    ) {
      copie[champ] = MASQUE;
    } else {
      copie[champ] = structuredCloneSur(valeur);
    }
  }
  return copie;
}

function structuredCloneSur(valeur: unknown): unknown {
  try {
    return structuredClone(valeur);
  } catch {
    return String(valeur);
  }
}

/** The arguments of a command as a log may keep them: secret values masked, handler records by name. */
export function masquerArguments(args: readonly unknown[]): unknown[] {
  return args.map(masquer);
}

/** The commands the SDK received, in order, with their secret values masked. */
export class JournalSdkta {
  private commandesRecues: CommandeSdkta[] = [];

  noter(action: string, args: readonly unknown[]): void {
    this.commandesRecues.push({ action, args: masquerArguments(args), instant: Date.now() });
  }

  commandes(action?: string): CommandeSdkta[] {
    return structuredClone(this.commandesRecues.filter((c) => !action || c.action === action));
  }

  vider(): void {
    this.commandesRecues = [];
  }
}
