import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap, take, timeout } from 'rxjs';

import { MapApiService } from '../../api-map/map-api.service';
import { DeviceService } from '../../device/device.service';
import { UserProfileService } from '../../user-profile/user-profile.service';
import { APPLICATION_PROPERTIES, WindowToken } from '../framework-tokens';
import { LogLevel } from '../log-level';
import { Log4jsAppenderHandler, Trace } from './log4js-appender';

/** One trace, with its field names as the trace service reads them. */
export interface TracerRecord {
  /** ISO 8601, UTC, with milliseconds. */
  date: string;
  niveau: 'DEBUG' | 'INFO' | 'WARN' | 'ERROR';
  utilisateur: string;
  connexion: string;
  message: string;
}

/** 0 new, 1 failed, 2 being sent. */
export type StatutTampon = 0 | 1 | 2;

export interface TamponTraces {
  buffer: TracerRecord[];
  status: StatutTampon;
}

/** What one sending posts. */
export interface ChargeTraces {
  appCode?: string;
  deviceId: string;
  traces: TracerRecord[];
}

export const LIGNE_ECHEC_ENVOI = 'TraceModule - sendOneBuffer en Erreur : ';
const SUFFIXE_COURANT = 'TracerCurrentBuffer';
const SUFFIXE_A_ENVOYER = 'TracerBufferToSend';
const MASQUE = '***';

/** The user's hash: h = 31·h + c over the name's 16-bit code units, kept to a signed 32-bit value. */
export function hashUtilisateur(nom: string): string {
  let h = 0;
  for (let i = 0; i < nom.length; i++) h = (Math.imul(31, h) + nom.charCodeAt(i)) | 0;
  return String(h);
}

function nomNiveau(niveau: LogLevel): TracerRecord['niveau'] {
  switch (niveau) {
    case LogLevel.DEBUG:
      return 'DEBUG';
    case LogLevel.INFO:
      return 'INFO';
    case LogLevel.WARN:
      return 'WARN';
    default:
      return 'ERROR';
  }
}

// Traces leave the device: codes, keys and tokens are masked wherever a caller let one slip into a line.
const CLES_SECRETES =
  /^(pin|retrypin|mpin|password|passwd|motdepasse|mdp|secret|otp|codeactivation|activationcode|authorization)$/;

function estCleSecrete(nom: string): boolean {
  const n = nom.toLowerCase().replace(/[-_]/g, '');
  if (n === 'key') return false;
  return CLES_SECRETES.test(n) || /(token|key|secret|password)$/.test(n) || n.startsWith('cle');
}

function remplacerSecrets(this: unknown, cle: string, valeur: unknown): unknown {
  if (cle !== '' && estCleSecrete(cle)) return MASQUE;
  // An SDK request entry names its secret in `key` and carries it in `value` or `valueArray`.
  if (typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur)) {
    const entree = valeur as Record<string, unknown>;
    if (typeof entree['key'] === 'string' && estCleSecrete(entree['key'])) {
      return {
        ...entree,
        ...('value' in entree && { value: MASQUE }),
        ...('valueArray' in entree && { valueArray: MASQUE }),
      };
    }
  }
  return valeur;
}

const SECRET_EN_TEXTE =
  /\b(pin|retry_pin|mpin|password|mot de passe|mdp|token|secret|cl[eé]|otp|code d'activation)(\s*[:=]\s*)("?)[^\s"',;&]+/gi;

function masquerTexte(texte: string): string {
  return texte
    .replace(SECRET_EN_TEXTE, `$1$2$3${MASQUE}`)
    .replace(/\bBearer\s+[^\s"',;]+/gi, `Bearer ${MASQUE}`);
}

/** The call's arguments as one text: records and lists as their JSON when they can be written so. */
function texteMessage(args: readonly unknown[]): string {
  const textes = args.map((arg) => {
    if (typeof arg !== 'object' || arg === null) return arg;
    try {
      return JSON.stringify(arg, remplacerSecrets) ?? arg;
    } catch {
      return arg;
    }
  });
  return masquerTexte(textes.join(' '));
}

function messageErreur(erreur: unknown): string {
  if (typeof erreur === 'object' && erreur !== null && 'message' in erreur) return String(erreur.message);
  return String(erreur);
}

/**
 * The framework's second appender: collects traces in buffers and posts them to the trace service.
 * Created by the logger factory at its first delivery to "tracer".
 */
@Injectable()
export class TracerAppender implements Log4jsAppenderHandler {
  private readonly properties = inject(APPLICATION_PROPERTIES);
  private readonly http = inject(HttpClient);
  private readonly mapApi = inject(MapApiService);
  private readonly appareil = inject(DeviceService);
  private readonly fenetre = inject(WindowToken);

  currentBuffer: TracerRecord[] = [];
  /** Pending buffers in the order of their flush. */
  readonly bufferToSend = new Map<string, TamponTraces>();
  hashUser = '';
  deviceId = 'N/A';

  constructor() {
    inject(UserProfileService).userProfile$.subscribe({
      next: (profil) => {
        if (profil) this.hashUser = hashUtilisateur(profil.name ?? '');
      },
      // Without a profile the traces go without user.
      error: () => undefined,
    });
    const { model, platform, version } = this.appareil.getDevice();
    this.deviceId = [model, platform, version].join('-');
    this.fenetre.addEventListener('beforeunload', () => this.synchroniser(this.properties.useLogStorage));
    if (this.properties.useLogStorage) this.restaurer();
    this.synchroniser(false);
  }

  handleTrace({ level, trace }: Trace): void {
    this.currentBuffer.push({
      date: new Date().toISOString(),
      niveau: nomNiveau(level),
      utilisateur: this.hashUser,
      connexion: this.appareil.getConnectionType(),
      message: texteMessage(trace),
    });
    if (this.currentBuffer.length >= this.properties.bufferLogSize) this.flush(this.properties.useLogStorage);
    this.envoyer();
  }

  private synchroniser(persister: boolean): void {
    this.flush(persister);
    this.envoyer();
  }

  private get cleCourant(): string {
    return (this.properties.codeApplication ?? '') + SUFFIXE_COURANT;
  }

  private get cleAEnvoyer(): string {
    return (this.properties.codeApplication ?? '') + SUFFIXE_A_ENVOYER;
  }

  private flush(persister: boolean): void {
    if (this.currentBuffer.length === 0) return;
    const tampon: TamponTraces = { buffer: this.currentBuffer, status: 0 };
    this.currentBuffer = [];
    // Beyond the limit the oldest goes, whatever its state: traces are lost rather than piling up.
    if (this.bufferToSend.size >= this.properties.maxBufferSynchro && this.bufferToSend.size > 0) {
      this.bufferToSend.delete(this.bufferToSend.keys().next().value!);
    }
    this.bufferToSend.set(this.cleUnique(), tampon);
    if (persister) {
      this.ecrire(this.cleCourant, this.currentBuffer);
      this.ecrire(this.cleAEnvoyer, Object.fromEntries(this.bufferToSend));
    }
  }

  /** The flush time in milliseconds; a second flush in the same millisecond must not replace the first. */
  private cleUnique(): string {
    const instant = String(Date.now());
    let cle = instant;
    for (let n = 1; this.bufferToSend.has(cle); n++) cle = `${instant}-${n}`;
    return cle;
  }

  private envoyer(): void {
    for (const [cle, tampon] of this.bufferToSend) {
      if (tampon.status === 2) continue;
      tampon.status = 2;
      this.envoyerTampon(tampon.buffer).subscribe({
        next: () => this.surSucces(cle, tampon),
        error: (erreur: unknown) => {
          // eslint-disable-next-line no-console -- the tracer cannot trace its own failure through the loggers
          console.error(LIGNE_ECHEC_ENVOI + messageErreur(erreur));
          if (this.bufferToSend.get(cle) === tampon) tampon.status = 1;
        },
      });
    }
  }

  private surSucces(cle: string, tampon: TamponTraces): void {
    if (this.bufferToSend.get(cle) === tampon) this.bufferToSend.delete(cle);
    if (!this.properties.useLogStorage) return;
    if (this.bufferToSend.size > 0) this.ecrire(this.cleAEnvoyer, Object.fromEntries(this.bufferToSend));
    else this.stockage()?.removeItem(this.cleAEnvoyer);
  }

  private envoyerTampon(buffer: TracerRecord[]): Observable<unknown> {
    const { codeApplication, syncTraceUrl, syncTraceApiKey, sendFormat, timeoutSynchro } = this.properties;
    const charge: ChargeTraces = {
      ...(codeApplication !== undefined && { appCode: codeApplication }),
      deviceId: this.deviceId,
      traces: buffer,
    };
    // The map is awaited even with a fixed address: a map that failed fails the sending.
    return this.mapApi.uris$.pipe(
      take(1),
      map((uris) => {
        if (syncTraceUrl) return syncTraceUrl;
        const modele = Object.prototype.hasOwnProperty.call(uris, syncTraceApiKey)
          ? uris[syncTraceApiKey]
          : undefined;
        if (!modele) throw new Error(`Clé inconnue dans la map des API : ${syncTraceApiKey}`);
        return modele.expression;
      }),
      switchMap((adresse) => {
        const envoi =
          sendFormat === 'form'
            ? // The trace service reads one field holding the payload's JSON, in a JSON body despite the form type.
              this.http.post(adresse, JSON.stringify({ jsonContent: JSON.stringify(charge) }), {
                headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
              })
            : this.http.post(adresse, charge);
        return envoi.pipe(timeout(timeoutSynchro));
      }),
    );
  }

  private stockage(): Storage | undefined {
    try {
      return this.fenetre.localStorage ?? undefined;
    } catch {
      // A web view that refuses storage keeps the traces in memory only.
      return undefined;
    }
  }

  private ecrire(cle: string, valeur: unknown): void {
    try {
      this.stockage()?.setItem(cle, JSON.stringify(valeur));
    } catch {
      // A full storage keeps the traces in memory only.
    }
  }

  private lire(cle: string): unknown {
    const stockage = this.stockage();
    const texte = stockage?.getItem(cle);
    if (texte === null || texte === undefined) return undefined;
    stockage?.removeItem(cle);
    try {
      return JSON.parse(texte);
    } catch {
      return undefined;
    }
  }

  private restaurer(): void {
    const courant = this.lire(this.cleCourant);
    if (Array.isArray(courant)) this.currentBuffer.push(...(courant as TracerRecord[]));
    const enAttente = this.lire(this.cleAEnvoyer);
    if (typeof enAttente !== 'object' || enAttente === null) return;
    for (const [cle, tampon] of Object.entries(enAttente as Record<string, TamponTraces>)) {
      if (!Array.isArray(tampon?.buffer)) continue;
      // Nothing is in flight after a reload: a buffer stored while being sent is sent again.
      this.bufferToSend.set(cle, { buffer: tampon.buffer, status: tampon.status === 0 ? 0 : 1 });
    }
  }
}
