import { Injectable, inject } from '@angular/core';

import { BarreStatutPlugin } from '../native/status-bar/barre-statut.plugin';
import { DeviceService } from './device.service';

const CLASSES_IOS: Readonly<Record<string, string>> = {
  '8': ' device-ios8p',
  '9': ' device-ios9p',
  '10': ' device-ios10p',
  '11': ' device-ios11p',
  '12': ' device-ios12p',
  '13': ' device-ios12p',
  '14': ' device-ios12p',
};

/**
 * Every part of the platform's version written one after another, as one number ("4.4.2" gives 442,
 * "4.4.2.1" 4421): a missing third part counts as 0; a missing second part counts as 0 only when
 * `secondeFacultative`, otherwise such a version gives no value and no test holds.
 */
function valeurVersion(version: string, secondeFacultative: boolean): number | undefined {
  const parties = version.split('.');
  if (parties.length < 2 && !secondeFacultative) return undefined;
  const [majeure, mineure = '0', correctif = '0', ...suite] = parties;
  const valeur = Number(majeure + mineure + correctif + suite.join(''));
  return Number.isNaN(valeur) ? undefined : valeur;
}

/** The device classes of the page's body, the Android version tests and the iOS status bar. */
@Injectable({ providedIn: 'root' })
export class DeviceUtilsService {
  private readonly device = inject(DeviceService);
  private readonly barreStatut = inject(BarreStatutPlugin, { optional: true });

  /** The classes, separated by single blanks; the root component puts them on the body at device ready. */
  getSpecificCssClassForDevice(): string {
    if (this.device.isIOS()) {
      const majeure = this.majeureIOS();
      const classe = CLASSES_IOS[majeure] ?? (parseInt(majeure, 10) > 14 ? ' device-ios15p' : '');
      return 'device-ios' + classe;
    }
    if (this.device.isAndroid()) return 'device-android' + this.classeAndroid();
    if (this.device.isWindowsPhone7()) return 'device-windowsphone7';
    if (this.device.isWindowsPhone8()) return 'device-windowsphone8';
    return 'device-desktop';
  }

  isSuperieurOuEgalVersionAndroid6(): boolean {
    return this.auMoins(600, true);
  }

  isSuperieurOuEgalVersionAndroid5_1(): boolean {
    return this.auMoins(510, true);
  }

  isSuperieurOuEgalVersionAndroid5(): boolean {
    return this.auMoins(500, true);
  }

  isSuperieurOuEgalVersionAndroid4_4(): boolean {
    return this.entre(440, 500);
  }

  isSuperieurOuEgalVersionAndroid4_3(): boolean {
    return this.entre(430, 440);
  }

  isSuperieurOuEgalVersionAndroid4_2(): boolean {
    return this.entre(422, 430);
  }

  isSuperieurOuEgalVersionAndroid4_4EtPlus(): boolean {
    return this.auMoins(440, false);
  }

  isInferieurVersionAndroid4_2(): boolean {
    const valeur = this.valeur(false);
    return valeur !== undefined && valeur < 422;
  }

  /** On iOS the version's text before its first "." (empty without one), else the empty text. */
  getVersionMajeureIOS(): string {
    return this.device.isIOS() ? this.majeureIOS() : '';
  }

  getVersionIOS(): string | undefined {
    return this.device.isIOS() ? this.device.getDevice().version : undefined;
  }

  isConnected(): boolean {
    return this.device.getConnectionType() !== 'none';
  }

  setStatusBarBackgroundColor(couleur: string): void {
    this.barreStatutIOS()?.definirCouleurFond(couleur);
  }

  setStatusBarStyleToLightContent(): void {
    this.barreStatutIOS()?.styleLightContent();
  }

  /** A false flag does nothing. */
  setStatusBarOverlayWebView(superposer: boolean): void {
    if (superposer) this.barreStatutIOS()?.superposerWebView(true);
  }

  setStatusBarStyleToDefault(): void {
    this.barreStatutIOS()?.styleDefault();
  }

  private classeAndroid(): string {
    if (this.isSuperieurOuEgalVersionAndroid6()) return ' device-android6p';
    if (this.isSuperieurOuEgalVersionAndroid5_1()) return ' device-android51p';
    if (this.isSuperieurOuEgalVersionAndroid5()) return ' device-android5p';
    if (this.isSuperieurOuEgalVersionAndroid4_4()) return ' device-android44p';
    if (this.isSuperieurOuEgalVersionAndroid4_3()) return ' device-android43p';
    if (this.isSuperieurOuEgalVersionAndroid4_2()) return ' device-android422p';
    return ' device-android422m';
  }

  private majeureIOS(): string {
    const version = this.device.getDevice().version ?? '';
    const point = version.indexOf('.');
    return point >= 0 ? version.slice(0, point) : '';
  }

  private valeur(secondeFacultative: boolean): number | undefined {
    return valeurVersion(this.device.getDevice().version ?? '', secondeFacultative);
  }

  private auMoins(seuil: number, secondeFacultative: boolean): boolean {
    const valeur = this.valeur(secondeFacultative);
    return valeur !== undefined && valeur >= seuil;
  }

  private entre(minimum: number, maximum: number): boolean {
    const valeur = this.valeur(false);
    return valeur !== undefined && valeur >= minimum && valeur < maximum;
  }

  private barreStatutIOS(): BarreStatutPlugin | undefined {
    return this.device.isIOS() && this.barreStatut?.estInstalle() ? this.barreStatut : undefined;
  }
}
