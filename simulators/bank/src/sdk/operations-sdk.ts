import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  CreationOperationSdk,
  DecisionOperationSdk,
  NomSyntheseSdk,
  OperationSdk,
} from '../../../shared/sdk-server';
import { ErreurBanque } from '../erreurs';
import { EtatSimulateur } from '../etat';

const CLE = 'operations-sdk';
const DELAI_PAR_DEFAUT_SECONDES = 300;
/** A demo left running must not grow without bound. */
const OPERATIONS_MAXIMUM = 500;

const SYNTHESE_GENERIQUE =
  '<div data-type="generique" label-type="operation_generique">' +
  '<p data-flux-synthese-title>Opération à valider</p>' +
  '<p data-flux-synthese-data="2-1">Opération à valider depuis votre appareil</p></div>';

/** One of the bank's own syntheses; the name comes from the fixed list, never a path from outside. */
function syntheseFixe(nom: NomSyntheseSdk): string {
  return readFileSync(
    fileURLToPath(new URL(`../../fixtures/sentrel/syntheses/${nom}.html`, import.meta.url)),
    'utf8',
  );
}

function base64Utf8(texte: string): string {
  return Buffer.from(texte, 'utf8').toString('base64');
}

function operations(etat: EtatSimulateur): Map<string, OperationSdk> {
  return etat.donnees(CLE, () => new Map<string, OperationSdk>());
}

/** An operation that waited past its deadline is timed out the first time anyone looks at it. */
function aJour(operation: OperationSdk, maintenant: number): OperationSdk {
  if (operation.etat === 'AUTH_PENDING' && Date.parse(operation.echeance) <= maintenant) {
    operation.etat = 'TIMEOUT';
  }
  return operation;
}

export function creerOperation(
  etat: EtatSimulateur,
  demande: CreationOperationSdk,
  maintenant = Date.now(),
): OperationSdk {
  const delai = demande.delaiSecondes ?? DELAI_PAR_DEFAUT_SECONDES;
  const operation: OperationSdk = {
    transactionId: `TRX-${randomUUID()}`,
    persona: demande.persona,
    titre: demande.titre ?? 'Opération à valider',
    contexte: base64Utf8(
      demande.synthese ? syntheseFixe(demande.synthese) : (demande.contexteHtml ?? SYNTHESE_GENERIQUE),
    ),
    date: new Date(maintenant - (demande.arriveeIlYaSecondes ?? 0) * 1000).toISOString(),
    echeance: new Date(maintenant + delai * 1000).toISOString(),
    engageante: demande.engageante ?? true,
    etat: 'AUTH_PENDING',
  };
  const toutes = operations(etat);
  toutes.set(operation.transactionId, operation);
  if (toutes.size > OPERATIONS_MAXIMUM) toutes.delete(toutes.keys().next().value as string);
  return operation;
}

/** The user's operations still waiting for approval, oldest first. */
export function operationsEnAttente(
  etat: EtatSimulateur,
  persona: string,
  maintenant = Date.now(),
): OperationSdk[] {
  return operationsDe(etat, persona, maintenant).filter((o) => o.etat === 'AUTH_PENDING');
}

/** The user's operations, up to date, oldest first. */
function operationsDe(etat: EtatSimulateur, persona: string, maintenant: number): OperationSdk[] {
  return [...operations(etat).values()].map((o) => aJour(o, maintenant)).filter((o) => o.persona === persona);
}

/** One operation of this user; another user's is refused as the SDK refuses a context. */
export function lireOperation(
  etat: EtatSimulateur,
  transactionId: string,
  persona: string,
  maintenant = Date.now(),
): OperationSdk {
  const operation = operations(etat).get(transactionId);
  if (!operation) throw new ErreurBanque(404, 'OPERATION_INCONNUE', "Cette opération n'existe pas.");
  if (operation.persona !== persona) {
    throw new ErreurBanque(403, 'CONTEXTE_REFUSE', "Cette opération n'est pas destinée à cet appareil.");
  }
  return aJour(operation, maintenant);
}

/** The SDK's accept or refusal; only a waiting operation can be decided. */
export function deciderOperation(
  etat: EtatSimulateur,
  transactionId: string,
  decision: DecisionOperationSdk,
  maintenant = Date.now(),
): OperationSdk {
  const operation = lireOperation(etat, transactionId, decision.persona, maintenant);
  if (operation.etat === 'TIMEOUT') {
    throw new ErreurBanque(410, 'TEMPS_DEPASSE', 'Le délai de validation de cette opération est dépassé.');
  }
  if (operation.etat !== 'AUTH_PENDING') {
    throw new ErreurBanque(409, 'OPERATION_TERMINEE', 'Cette opération est déjà terminée.');
  }
  operation.etat = decision.accepte ? 'AUTH_DONE_OK' : 'AUTH_DONE_KO';
  return operation;
}

/** The bank withdraws a waiting operation (the merchant cancelled the payment…). */
export function annulerOperation(etat: EtatSimulateur, transactionId: string): OperationSdk {
  const operation = operations(etat).get(transactionId);
  if (!operation) throw new ErreurBanque(404, 'OPERATION_INCONNUE', "Cette opération n'existe pas.");
  if (aJour(operation, Date.now()).etat === 'AUTH_PENDING') operation.etat = 'CANCELED';
  return operation;
}

/**
 * What a finalisation of an engaging operation checks first: the SDK accepted it. An operation the
 * bank reserved without strong authentication (not engaging) passes.
 */
export function exigerAccordSdk(etat: EtatSimulateur, transactionId: string): void {
  const operation = operations(etat).get(transactionId);
  if (operation && !operation.engageante) return;
  if (operation?.etat !== 'AUTH_DONE_OK') {
    throw new ErreurBanque(
      403,
      'AUTHENTIFICATION_FORTE_ABSENTE',
      "Cette opération n'a pas été validée avec Sentrel Plus.",
    );
  }
}

/** The user's operations that are no longer waiting, newest first. */
export function operationsTraitees(
  etat: EtatSimulateur,
  persona: string,
  maintenant = Date.now(),
): OperationSdk[] {
  return operationsDe(etat, persona, maintenant)
    .filter((o) => o.etat !== 'AUTH_PENDING')
    .reverse();
}
