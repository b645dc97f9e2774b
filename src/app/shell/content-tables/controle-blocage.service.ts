import { Injectable, inject } from '@angular/core';

import { APP_VERSION } from '../../platform/application-tokens';
import { DeviceService, Log4jsService } from '../../platform/framework';
import { comparerVersions, texteComparaisonVersion, versionSansDernierePartie } from './comparaison-versions';
import { RegleBlocage } from './tables-aem';

type Borne = string | number | null | undefined;

/** Whether a blocking rule applies to this device and this version of the application. */
@Injectable({ providedIn: 'root' })
export class ControleBlocageService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.controle-blocage');
  private readonly device = inject(DeviceService);

  /** The application's version without its last part: the build number does not count. */
  readonly versionApp = versionSansDernierePartie(inject(APP_VERSION));

  controlerBlocage(regle: RegleBlocage): boolean {
    if (!this.plateformeConcernee(regle.os)) return false;
    const systeme = this.device.getDevice().version ?? 'N/A';
    const applicable =
      !sousLaBorne(systeme, regle.osMin) &&
      !auDessusDeLaBorne(systeme, regle.osMax) &&
      !sousLaBorne(this.versionApp, regle.appMin) &&
      !auDessusDeLaBorne(this.versionApp, regle.appMax);
    this.logger.debug('Contrôle blocage', regle.os, systeme, this.versionApp, applicable);
    return applicable;
  }

  getVersionForComparaison(version: string): string {
    return texteComparaisonVersion(version);
  }

  private plateformeConcernee(os: string): boolean {
    return (
      os === 'tous' || (os === 'android' && this.device.isAndroid()) || (os === 'ios' && this.device.isIOS())
    );
  }
}

// A bound written as a number in the table reads as its text; an empty one is no bound.
function texteBorne(borne: Borne): string | null {
  if (borne === null || borne === undefined) return null;
  const texte = String(borne);
  return texte === '' ? null : texte;
}

function sousLaBorne(version: string, borne: Borne): boolean {
  const texte = texteBorne(borne);
  return texte !== null && comparerVersions(version, texte) < 0;
}

function auDessusDeLaBorne(version: string, borne: Borne): boolean {
  const texte = texteBorne(borne);
  return texte !== null && comparerVersions(version, texte) > 0;
}
