import { Context } from 'hono';
import { EnvAuthentifie } from '../contexte';
import { ErreurBanque } from '../erreurs';
import { EtatSimulateur } from '../etat';
import { creerOperation } from '../sdk/operations-sdk';

/** A change request the user approves on the phone before the bank carries it out. */
export interface DemandeApprouvee {
  idDemande: string;
  persona: string;
  /** Whether the bank asks for strong authentication of this request. */
  engageante: boolean;
  /** The approval of its last reservation. */
  idTransaction?: string;
}

/** A demo left running must not grow without bound. */
const DEMANDES_MAXIMUM = 500;

/** The requests of one kind, under the feature's key, made on first use and again after a reset. */
export function demandesDe<D extends DemandeApprouvee>(etat: EtatSimulateur, cle: string): Map<string, D> {
  return etat.donnees(cle, () => new Map<string, D>());
}

/** Keeps a new request, forgetting the oldest past the limit. */
export function garderDemande<D extends DemandeApprouvee>(liste: Map<string, D>, demande: D): void {
  liste.set(demande.idDemande, demande);
  if (liste.size > DEMANDES_MAXIMUM) liste.delete(liste.keys().next().value as string);
}

/** The session's own request of the address; another user's is unknown. */
export function demandeDeSession<D extends DemandeApprouvee>(
  c: Context<EnvAuthentifie>,
  liste: Map<string, D>,
): D {
  const demande = liste.get(c.req.param('idDemande') ?? '');
  if (!demande || demande.persona !== c.var.session.persona) {
    throw new ErreurBanque(404, 'DEMANDE_INCONNUE', "Cette demande de modification n'existe pas.");
  }
  return demande;
}

/** Each reservation starts a new approval on the phone, whose transaction id the answer gives. */
export function reserverApprobation(
  c: Context<EnvAuthentifie>,
  demande: DemandeApprouvee,
  titre: string,
  synthese: string,
): Response {
  const sdk = creerOperation(c.var.simulateur.etat, {
    persona: demande.persona,
    titre,
    engageante: demande.engageante,
    contexteHtml: synthese,
  });
  demande.idTransaction = sdk.transactionId;
  c.header('Cache-Control', 'no-store');
  return c.json({ idTransactionAuthentification: sdk.transactionId });
}
