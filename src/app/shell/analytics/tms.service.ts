/*
 * Receives tag identifiers from screens, looks up their names and hands the resulting events to
 * the tag container. Each call captures its variables at once and pushes a deferred lookup into
 * one queue, which runs the lookups one after the other. When a tag arrives, its name is filled
 * and cleaned, the event is sent, then logged and, in tracer mode, recorded. A failure is logged
 * for that event and the queue goes on.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, concatMap, defaultIfEmpty, map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { APP_VERSION, ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { Log4jsService } from '../../platform/framework';
import { WindowToken } from '../../platform/framework/framework-tokens';
import { AuthentificationService } from '../session';
import { CacheAemService, TagTms } from '../content-tables';
import { EVENEMENT_CONTENEUR_TMS } from './conteneur-tms';
import { nettoyerLibelle, remplacerValeursDynamiques } from './libelles-tms';
import { ActionTms, TMS_CONSTANTES } from './tms-constantes';
import { TraceTms } from './trace-tms';
import { OptionsTms, VariablesTms } from './variables-tms';

/** The log texts of each kind of event. */
const TEXTES: Readonly<Record<ActionTms, { envoi: string; vide: string; erreur: string }>> = {
  PAGE: {
    envoi: 'Track page : envoi de l event réussi',
    vide: 'Track page : Tag TMS vide pour l id ',
    erreur: 'Erreur de tracking page : id -',
  },
  CLICK: {
    envoi: 'Track click : envoi de l event réussi',
    vide: 'Track click : Tag TMS vide pour l id ',
    erreur: 'Erreur de tracking click : id -',
  },
};

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of being
 * read for a message.
 */
function texteEchec(echec: unknown): string {
  return echec instanceof Error ? echec.message : String(echec);
}

/**
 * Turns page and click tag identifiers into PAGE and CLICK events for the tag container. Lookups wait
 * for the tags table, and events leave in the order of the calls.
 */
@Injectable({ providedIn: 'root' })
export class TmsService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.tms');
  private readonly cache = inject(CacheAemService);
  private readonly session = inject(AuthentificationService);
  private readonly version = inject(APP_VERSION);
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;
  private readonly evenementConteneur = inject(EVENEMENT_CONTENEUR_TMS);
  private readonly fenetre = inject(WindowToken, { optional: true }) ?? window;
  /**
   * Holds lookups, not results: nothing in the service subscribes to one before its turn comes.
   */
  private readonly envois = new Subject<Observable<void>>();

  /** The events recorded in tracer mode, for the technical page, which may empty it. */
  listeTracesTms: TraceTms[] = [];

  /**
   * The subscription has to exist before the first event, since a Subject does not keep what it
   * emits without a subscriber. `concatMap` starts a lookup only once the previous one has
   * completed, so a lookup that never completes would hold back those behind it. Destroying the
   * injector stops the queue along with the lookup in progress.
   */
  constructor() {
    this.envois
      .pipe(
        concatMap((envoi) => envoi),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();
  }

  trackPage(id: string, options?: OptionsTms): void {
    this.suivre(TMS_CONSTANTES.ACTION_TRACK_PAGE, id, options ?? {});
  }

  trackClick(id: string, options?: OptionsTms): void {
    this.suivre(TMS_CONSTANTES.ACTION_CLICK, id, options ?? {});
  }

  /** The variables every event starts from, as they are now. */
  initTcVariables(): VariablesTms {
    return {
      env: this.environnement.TMS_ENV,
      app_version: this.version,
      statut_connexion: this.session.isAuthenticated
        ? TMS_CONSTANTES.STATUT_CONNEXION_CONNECTE
        : TMS_CONSTANTES.STATUT_CONNEXION_NON_CONNECTE,
    };
  }

  replaceDynamicValues(nom: string, options?: OptionsTms): string {
    return remplacerValeursDynamiques(nom, options);
  }

  replaceUnwantedCharacters(texte: string): string {
    return nettoyerLibelle(texte);
  }

  addTrackData(
    idTag: string,
    libelleEvent: string,
    type: ActionTms = TMS_CONSTANTES.ACTION_TRACK_PAGE,
  ): void {
    // Dated when the event is recorded, which may be well after the call if the tags table was
    // late.
    this.listeTracesTms.push({ date: new Date(), idTag, libelleEvent, type });
  }

  private suivre(action: ActionTms, id: string, options: OptionsTms): void {
    // Built at the call: a later change of the session does not reach an event already asked for.
    const variables: VariablesTms = { ...this.initTcVariables(), ...options };
    const textes = TEXTES[action];
    const envoi = this.cache.getTag(id).pipe(
      defaultIfEmpty(null),
      map((tag: TagTms | null) => {
        if (!tag) {
          this.logger.warn(textes.vide + id);
          return;
        }
        // Filling must come before cleaning: the cleaning removes "<" and ">", after which no
        // placeholder could be recognised. It also means the values from the options get cleaned.
        const libelleEvent = this.replaceUnwantedCharacters(this.replaceDynamicValues(tag.nom, options));
        // Written after the options were merged in, so an option named `libelle_event` cannot
        // replace the label.
        variables['libelle_event'] = libelleEvent;
        if (action === TMS_CONSTANTES.ACTION_CLICK) variables['type_clic'] = tag.type;
        // Throws when the container is not there, which skips the success log and the trace below
        // and goes straight to `catchError`.
        this.evenementConteneur(this.fenetre, action, variables);
        this.logger.debug(textes.envoi);
        if (this.environnement.TMS_TRACKING_MODE === TMS_CONSTANTES.MODE_TRACER) {
          this.addTrackData(tag.id, libelleEvent, action);
        }
      }),
      catchError((echec: unknown) => {
        // With id 13 and no container this reads "Erreur de tracking page : id -13- Conteneur de
        // tags absent".
        this.logger.error(textes.erreur + id + '- ' + texteEchec(echec));
        // The failure has to stop here, inside the single lookup: an error reaching the
        // constructor's pipe would end the queue for later events. Completing without a value lets
        // the next lookup start.
        return EMPTY;
      }),
    );
    // When the queue is idle and the tag is already known, the event can leave before this call
    // returns.
    this.envois.next(envoi);
  }
}
