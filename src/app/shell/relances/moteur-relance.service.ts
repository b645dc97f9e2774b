import { Injectable, inject } from '@angular/core';
import { add } from 'date-fns';
import { Observable, defer, first, forkJoin, map, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { Log4jsService } from '../../platform/framework';
import { STOCKAGE_LOCAL, lireListeStockee } from '../content-tables/stockage-local';
import { ReglesRelanceNotificationService } from '../push/regles-relance-notification.service';
import { ConfigurationRelance, Relance, TypeRelance } from './relance';
import { UNITE_PAR_DEFAUT, champDuree } from './unite-temps';

export const CLE_RELANCES = 'k4r_relances';

/**
 * The reminder engine: remembers on the phone the suggestions the user postponed and tells, when asked,
 * which one is due to be shown again. The list survives restarts and logouts.
 */
@Injectable()
export class MoteurRelanceService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.MoteurRelanceService');
  private readonly stockage = inject(STOCKAGE_LOCAL);
  private readonly regles = inject(ReglesRelanceNotificationService);
  private readonly environnement: Environment =
    inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;

  private readonly champUnite = this.lireUnite();

  /**
   * One configuration per type, filled once. A stored reminder of a type without configuration (left by
   * another version of the application) is kept as it is and never chosen.
   */
  readonly configurations = new Map<string, ConfigurationRelance>([
    [
      TypeRelance.NOTIFICATION,
      {
        planification: 30,
        palierReplanification: 5,
        priorite: 10,
        palierRepriorisation: 5,
        rgAffichage: [
          () => this.regles.rg_spa_004_notificationsActivees(),
          () => this.regles.rg_spa_002_presenceServiceBancaire757(),
        ],
      },
    ],
  ]);

  /**
   * Runs the rules together; emits true once each has emitted, fails with the first failure. A rule that
   * ends without a value does not hold.
   */
  isRgAffichage(configuration: ConfigurationRelance): Observable<true> {
    if (configuration.rgAffichage.length === 0) return of(true as const);
    return forkJoin(configuration.rgAffichage.map((regle) => regle().pipe(first()))).pipe(
      map(() => true as const),
    );
  }

  /**
   * The type of the reminder to show now, or null when none is (one value, then the end). Fails with the
   * failing rule's error when the chosen reminder may not be shown; then nothing is saved, so the same
   * choice is made at the next call.
   */
  lancerRelance(): Observable<TypeRelance | null> {
    return defer(() => {
      const liste = this.lire();
      if (liste === null) return of(null);
      const maintenant = Date.now();
      // The sort is stable: equal priorities keep their stored order.
      const dues = liste
        .filter(
          (relance) =>
            this.configurations.has(relance.type) && Date.parse(relance.dateProchaineRelance) < maintenant,
        )
        .sort((a, b) => a.priorite - b.priorite);
      const [candidate, ...perdantes] = dues;
      if (!candidate) return of(null);
      const reportees = new Map(perdantes.map((relance) => [relance, this.reporter(relance)]));
      return this.isRgAffichage(this.configuration(candidate.type)).pipe(
        map(() => {
          this.ecrire(
            liste
              .filter((relance) => relance.type !== candidate.type)
              .map((relance) => reportees.get(relance) ?? relance),
          );
          this.logger.debug(`Relance ${candidate.type} à afficher.`);
          return candidate.type as TypeRelance;
        }),
      );
    });
  }

  /** Records a reminder of this type unless one is already stored; the first recording is kept. */
  enregistrerRelance(type: TypeRelance, date: Date = new Date()): void {
    const liste = this.lire() ?? [];
    if (liste.some((relance) => relance.type === type)) return;
    const configuration = this.configuration(type);
    liste.push({
      type,
      dateCreation: date.toJSON(),
      dateProchaineRelance: this.ajouter(date, configuration.planification).toJSON(),
      priorite: configuration.priorite,
    });
    this.ecrire(liste);
  }

  /** A due reminder that loses its turn: later, and behind the others. */
  private reporter(relance: Relance): Relance {
    const configuration = this.configuration(relance.type);
    return {
      ...relance,
      priorite: relance.priorite + configuration.palierRepriorisation,
      dateProchaineRelance: this.ajouter(
        new Date(relance.dateProchaineRelance),
        configuration.palierReplanification,
      ).toJSON(),
    };
  }

  private configuration(type: string): ConfigurationRelance {
    const configuration = this.configurations.get(type);
    if (!configuration) throw new Error(`Relance sans configuration : ${type}`);
    return configuration;
  }

  private ajouter(date: Date, nombre: number): Date {
    return add(date, { [this.champUnite]: nombre });
  }

  /** The stored list; null when the key is absent. What cannot be read counts as an empty list. */
  private lire(): Relance[] | null {
    const lecture = lireListeStockee(this.stockage, CLE_RELANCES, estRelance);
    if (lecture.illisible) this.logger.warn('Liste des relances illisible, considérée vide');
    if (lecture.ignorees > 0) this.logger.warn('Relances illisibles ignorées');
    return lecture.absente ? null : lecture.valeurs;
  }

  private ecrire(liste: Relance[]): void {
    this.stockage.setItem(CLE_RELANCES, JSON.stringify(liste));
  }

  private lireUnite() {
    const unite = this.environnement.UNITE_TEMPS_REPLANIFICATION ?? UNITE_PAR_DEFAUT;
    const champ = champDuree(unite);
    if (champ) return champ;
    this.logger.warn(`Unité de replanification inconnue "${unite}", les délais sont comptés en jours`);
    return champDuree(UNITE_PAR_DEFAUT)!;
  }
}

function estRelance(valeur: unknown): valeur is Relance {
  if (typeof valeur !== 'object' || valeur === null) return false;
  const relance = valeur as Partial<Record<keyof Relance, unknown>>;
  return (
    typeof relance.type === 'string' &&
    typeof relance.dateCreation === 'string' &&
    typeof relance.dateProchaineRelance === 'string' &&
    typeof relance.priorite === 'number'
  );
}
