import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { ParametresUri } from '../../platform/api-map/uri-template';
import { Log4jsService } from '../../platform/framework';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session';
import { SoldesCompte } from '../../shell/shared/soldes-compte';
import { OperationCompte } from '../operations/operation-compte';
import { Compte, ComptesService, SyntheseComptesService } from '../synthese';

export const CLE_OPERATIONS_COMPTE = 'listerOperationsCompte';
export const CLE_SOLDES_COMPTE = 'recupererSoldesCompte';
export const CLE_URL_ORV_FINANCE = 'genererUrlOrvFinance';
/** The variant code the stock-trading partner expects for every support current account. */
export const CODE_VARIANTE_SUPPORT = '000553';

/** One securities account as the stock-trading partner reads it. */
export interface CompteTitreOrvFinance {
  libelle: string | null;
  numero: string | null;
  codeNature: string | null;
  libelleNature: string | null;
  solde: number | null;
  codeVariante: string | null;
  produitDebitable: 'O' | 'N';
  produitDebitableSurDemande: 'O' | 'N';
  numeroContratSupport: string | null;
}

/** The current account that supports a securities account. */
export interface CompteCkvOrvFinance {
  libelle: string | null;
  numero: string | null;
  solde: number | null;
  produitDebitable: 'O' | 'N';
  produitDebitableSurDemande: 'O' | 'N';
  codeVariante: string;
}

export interface ElementOrvFinance {
  compteTitre: CompteTitreOrvFinance;
  compteCKV: CompteCkvOrvFinance;
}

/** The stock-trading space's address and the token that lets the user in; neither is kept. */
export interface ReponseOrvFinance {
  urlOrvFinance: string;
  jetonOrvFinance: string;
}

const ouiNon = (valeur: unknown): 'O' | 'N' => (valeur === true ? 'O' : 'N');
const ou = <T>(valeur: T | undefined): T | null => valeur ?? null;

/**
 * What the detail of a savings or securities account reads: its booked operations, its balances, and
 * the address of the stock-trading space. Failures pass on unchanged, for the screen to sort.
 */
@Injectable()
export class DetailEpargnePlacementService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.evl.detail');
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);
  private readonly syntheseComptes = inject(SyntheseComptesService);
  private readonly comptes = inject(ComptesService);

  recupererOperations(numeroCompte: string): Observable<HttpResponse<OperationCompte[]>> {
    return defer(() =>
      this.httpIs.getFullResponse<OperationCompte[]>(
        this.adresse(CLE_OPERATIONS_COMPTE, { numeroCompte, typeOperations: 'IMPUTEES' }),
      ),
    );
  }

  /** The balances; an operational balance that differs from the synthesis drops the cached synthesis. */
  getSoldes(numeroCompte: string, compte: Compte | null | undefined): Observable<SoldesCompte> {
    return defer(() => this.httpIs.get<SoldesCompte>(this.adresse(CLE_SOLDES_COMPTE, { numeroCompte }))).pipe(
      tap((soldes) => {
        if (compte) this.syntheseComptes.oublierSiPerimee(compte.solde, soldes);
      }),
    );
  }

  /** Every securities account of the user, each with its support current account, whichever is shown. */
  genererUrlOrvFinance(): Observable<ReponseOrvFinance> {
    return defer(() => {
      const corps: ElementOrvFinance[] = this.comptes.getComptesTitre().map((titre) => {
        const support = titre.numeroContratSupport
          ? this.comptes.getCompte(titre.numeroContratSupport)
          : null;
        if (!support) this.logger.warn('Compte support du compte titre absent de la synthèse');
        return { compteTitre: this.mapperCompteTitre(titre), compteCKV: this.mapperCompteCKV(support) };
      });
      return this.httpIs.post<ReponseOrvFinance>(this.adresse(CLE_URL_ORV_FINANCE, {}), corps);
    });
  }

  mapperCompteTitre(compte: Compte): CompteTitreOrvFinance {
    const debitable = ouiNon(compte.indDebitable);
    return {
      libelle: ou(compte.intituleLong),
      numero: ou(compte.numero),
      codeNature: ou(compte.nature),
      libelleNature: ou(compte.intituleCourt),
      solde: ou(compte.solde),
      codeVariante: ou(compte.codeVariante),
      produitDebitable: debitable,
      produitDebitableSurDemande: debitable,
      numeroContratSupport: ou(compte.numeroContratSupport),
    };
  }

  /** A support account missing from the map is sent with empty fields. */
  mapperCompteCKV(compte: Compte | null | undefined): CompteCkvOrvFinance {
    const debitable = ouiNon(compte?.indDebitable);
    return {
      libelle: ou(compte?.intituleLong),
      numero: ou(compte?.numero),
      solde: ou(compte?.solde),
      produitDebitable: debitable,
      produitDebitableSurDemande: debitable,
      codeVariante: CODE_VARIANTE_SUPPORT,
    };
  }

  private adresse(cle: string, parametres: ParametresUri): string {
    return adresseApi(this.authentification.apiMap, cle, parametres);
  }
}
