// What the simulated SDK keeps on the phone, in the tab's local storage under a key of its own.

export const CLE_ETAT_SDKTA = '__sim.sdkta';

export type StatutProfil = 'ACTIVE' | 'REVOKED';

/** A strong-authentication profile of the device, for one bank user. */
export interface ProfilSimule {
  seaId: string;
  status: StatutProfil;
  /** The bank user the profile was enrolled for. */
  persona: string;
  /** A digest of the personal code: the digits themselves are never stored. */
  empreinteCode: string;
  codeExpire: boolean;
  erreursCode: number;
  /** Digests of the earlier codes, newest first. */
  historique: string[];
}

/** An activation or reactivation under way, from `initActivation` to the last status read. */
export interface SessionActivation {
  type: 'ENROLEMENT' | 'REACTIVATION';
  /** The layout of the keypad this flow showed. */
  disposition: string;
  /** The profile this flow makes, or reactivates. */
  seaId: string;
  persona?: string;
  jetonOk: boolean;
  codeActivationOk: boolean;
  empreinteCode?: string;
  nomAppareil?: string;
  activee: boolean;
  lecturesRestantes: number;
  /** Reactivation: whether the personal code of the last `activate` was the profile's. */
  codeCorrect?: boolean;
  /** Reactivation: a code was refused, so the next try must come as `retry_pin`. */
  codeRefuse?: boolean;
}

/** A personal-code change, from `initChangePin` to `changePin`. */
export interface SessionChangementCode {
  disposition: string;
  verifie: boolean;
}

/** A context given by `getContexts`, with the layout the keypad of its approval shows. */
export interface ContexteDonne {
  transactionId: string;
  disposition: string;
  persona: string;
}

export interface EtatSdkta {
  compatible: boolean;
  /** Too many wrong codes: every answer is "98" until a forced deactivation. */
  bloque: boolean;
  /** The device's own profile id, which `retrieveSSEInfo` gives even without a profile. */
  seaIdAppareil: string;
  profils: ProfilSimule[];
  seaIdSelectionne?: string;
  pushId?: string;
  activation?: SessionActivation;
  changementCode?: SessionChangementCode;
  contextes: Record<string, ContexteDonne>;
}

/** A profile as a test describes it in the knobs or to `enroler`; its code in clear, digested at once. */
export interface ProfilDecrit {
  persona: string;
  code: string;
  seaId?: string;
  status?: StatutProfil;
  codeExpire?: boolean;
}

/** The state the knobs describe, used when the tab holds none and at each reset. */
export interface EtatDecrit {
  compatible?: boolean;
  bloque?: boolean;
  profils?: ProfilDecrit[];
}

/**
 * A digest of the personal code, salted with the profile id. Five digits are no secret from a search of
 * every code; the point is only that no code sits in the tab's storage as it was typed.
 */
export function empreinte(seaId: string, chiffres: string): string {
  let h = 0x811c9dc5;
  for (const caractere of `${seaId}:${chiffres}`) {
    h ^= caractere.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

export function nouveauSeaId(): string {
  return `SEA-${crypto.randomUUID()}`;
}

export function profilDecrit(description: ProfilDecrit): ProfilSimule {
  const seaId = description.seaId ?? nouveauSeaId();
  return {
    seaId,
    status: description.status ?? 'ACTIVE',
    persona: description.persona,
    empreinteCode: empreinte(seaId, description.code),
    codeExpire: description.codeExpire ?? false,
    erreursCode: 0,
    historique: [],
  };
}

function etatDecrit(description: EtatDecrit): EtatSdkta {
  const profils = (description.profils ?? []).map(profilDecrit);
  return {
    compatible: description.compatible ?? true,
    bloque: description.bloque ?? false,
    seaIdAppareil: nouveauSeaId(),
    profils,
    seaIdSelectionne: profils.find((p) => p.status === 'ACTIVE')?.seaId,
    contextes: {},
  };
}

/** The SDK's state, read from and written back to the tab's local storage at each change. */
export class MagasinEtatSdkta {
  constructor(
    private readonly stockage: Storage,
    private readonly description: () => EtatDecrit,
  ) {}

  lire(): EtatSdkta {
    const brut = this.stockage.getItem(CLE_ETAT_SDKTA);
    if (brut !== null) {
      try {
        return JSON.parse(brut) as EtatSdkta;
      } catch {
        console.warn('[simulateur] état du SDK illisible : repris depuis les réglages.');
      }
    }
    const etat = etatDecrit(this.description());
    this.ecrire(etat);
    return etat;
  }

  ecrire(etat: EtatSdkta): void {
    this.stockage.setItem(CLE_ETAT_SDKTA, JSON.stringify(etat));
  }

  /** Changes the state and keeps it; the change's result is given back. */
  modifier<T>(changement: (etat: EtatSdkta) => T): T {
    const etat = this.lire();
    const resultat = changement(etat);
    this.ecrire(etat);
    return resultat;
  }

  reinitialiser(): void {
    this.stockage.removeItem(CLE_ETAT_SDKTA);
  }
}
