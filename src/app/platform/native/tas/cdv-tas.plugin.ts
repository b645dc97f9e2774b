/*
 * Exposes four native calls as streams. Each method hands the inherited `flux` an action name
 * equal to its own, the arguments as an ordered array and one shared callback placement, then
 * returns the stream it gets. The class keeps no session of its own, so callers pass the session
 * identifier to each method that takes one.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';
import { rappelsAuxPositions } from '../plugin-declaration/placement-rappels';

/** What the status read yields; the application reads `lastPinpointResponse` and logs `state`. */
export interface StatutTas {
  lastPinpointResponse?: string;
  state?: unknown;
  [autre: string]: unknown;
}

/**
 * One placement serves all four calls, whatever their argument count: none for `TasStop`, eight
 * for `TasStart`.
 */
const RAPPELS_TAS = rappelsAuxPositions(0, 1);

/** The device-risk SDK of another firm. */
@Injectable({ providedIn: 'root' })
export class CDVTasPlugin extends DeclarationPlugin {
  static readonly TAS_INIT_NO_OPT = 0;
  static readonly TAS_INIT_DELAYED_BG_OPS = 4;
  /**
   * Regions count from 1, so 0 matches none of them.
   */
  static readonly TAS_US_REGION = 1;
  static readonly TAS_EU_REGION = 2;
  static readonly TAS_JP_REGION = 3;
  /**
   * Zero is the success; the failures run without a gap from -1 down to -20, so the sign alone
   * tells them apart.
   */
  static readonly TAS_RESULT_SUCCESS = 0;
  static readonly TAS_RESULT_GENERAL_ERROR = -1;
  static readonly TAS_RESULT_INTERNAL_ERROR = -2;
  static readonly TAS_RESULT_WRONG_ARGUMENTS = -3;
  static readonly TAS_RESULT_DRA_ITEM_NOT_FOUND = -4;
  static readonly TAS_RESULT_NO_POLLING = -5;
  static readonly TAS_RESULT_TIMEOU = -6;
  static readonly TAS_RESULT_NOT_INITIALIZED = -7;
  static readonly TAS_RESULT_UNAUTHORIZED = -8;
  static readonly TAS_RESULT_ALREADY_INITIALIZED = -9;
  static readonly TAS_RESULT_ARCH_NOT_SUPPORTED = -10;
  static readonly TAS_RESULT_INTERNAL_EXCEPTION = -11;
  static readonly TAS_RESULT_INCORRECT_SETUP = -12;
  static readonly TAS_RESULT_INSUFFICIENT_PERMISSION = -13;
  static readonly TAS_RESULT_MISSING_PERMISSIONS_IN_FOLDER = -14;
  static readonly TAS_RESULT_DISABLED_BY_CONFIGURATION = -15;
  static readonly TAS_RESULT_NETWORK_ERROR = -16;
  static readonly TAS_RESULT_CONNECTION_INTERNAL_TIMEOUT = -17;
  static readonly TAS_RESULT_PINPOINT_CERTIFICATE_PROBLEM = -18;
  static readonly TAS_RESULT_INVALID_CONFIGURATION = -19;
  static readonly TAS_RESULT_DEVICE_IS_COMPROMISED = -20;

  protected readonly nomPlugin = 'CDVTasPlugin';
  protected readonly referencePlugin = 'Tas';

  /** The client key travels to the SDK only: never log these arguments. */
  TasStart(
    option: number,
    idFournisseur: string,
    idClient: string,
    commentaire: string,
    cleClient: string,
    idSession: string,
    rappels: readonly unknown[],
    region: number,
  ): Observable<unknown> {
    // The array carries no names, so its order alone says which value is which. Five of the eight
    // are strings, and the compiler would not notice two of them swapped.
    return this.flux(
      'TasStart',
      [option, idFournisseur, idClient, commentaire, cleClient, idSession, rappels, region],
      RAPPELS_TAS,
    );
  }

  TasStop(): Observable<unknown> {
    return this.flux('TasStop', [], RAPPELS_TAS);
  }

  TasRaGetStatus(): Observable<StatutTas> {
    return this.flux('TasRaGetStatus', [], RAPPELS_TAS);
  }

  TasResetSession(idSession: string): Observable<unknown> {
    return this.flux('TasResetSession', [idSession], RAPPELS_TAS);
  }
}
