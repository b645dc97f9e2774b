// The current accounts: what their detail reads, and the module that provides it.
export { CkvModule } from './ckv.module';
export { DetailCkvService } from './detail/detail-ckv.service';
export type { ReponseOperations } from './detail/detail-ckv.service';
export { TypeOperations } from './detail/type-operations';
export { TypeDecouvertAutorise } from './detail/decouvert-compte';
export type { DecouvertCompte } from './detail/decouvert-compte';
export type { CarteDebitDiffere, EncoursDebitDiffere, MontantDevise } from './detail/encours-debit-differe';
export { VisuelCarteService } from './cartes/visuel-carte.service';
export type { VisuelCarte } from './cartes/visuel-carte';
export { EncaissementService } from './encaissement/encaissement.service';
export { STATUT_ENCAISSEMENT_EN_COURS } from './encaissement/encaissement-monetique';
export type { EncaissementMonetique } from './encaissement/encaissement-monetique';
