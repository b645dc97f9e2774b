import { Observable } from 'rxjs';

/** What the menu counts in a family of accounts or contracts. */
export interface FamilleMenu {
  nombreComptes: number;
  comptes?: { numero: string }[];
}

/** The part of the accounts synthesis the menu reads. */
export interface SyntheseMenu {
  comptesBancaires?: FamilleMenu;
  comptesEpargnesEtPlacements?: FamilleMenu;
  financements?: { nombreComptes: number; credits?: { numero: string }[] };
  groupesPersos?: unknown[];
  conventionsMultiComptes?: unknown[];
}

/** The accounts synthesis, for the menu's counts; the accounts feature provides it. */
export abstract class ComptesMenu {
  /** The cached synthesis of the connected user. */
  abstract getSyntheseComptes(): Observable<SyntheseMenu | null | undefined>;
}
