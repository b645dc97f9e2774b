// The approval of an operation as every journey hosts it: the slot, the hosts' common mapping, the
// engaging protocol and the types the approval speaks.
export { ValidationOperationModule } from './validation-operation.module';
export { EmplacementValidationOperationComponent } from './emplacement-validation-operation.component';
export { ValidationOperationSentrel } from './validation-operation-sentrel';
export { HoteValidationEngageante } from './hote-validation-engageante';
export { GABARIT_HOTE_VALIDATION } from './gabarit-hote-validation';
export type { DonneesPopinValidation } from './donnees-popin-validation';
export type { StatutValidationOperation } from './statut-validation-operation';
export { TypeAutorisation } from './type-autorisation';
export {
  approbation,
  autorisationDe,
  executerOperationEngageante,
  type EtapesOperationEngageante,
  type IssueOperationEngageante,
} from './operation-engageante';
export {
  TITRE_POPIN_VALIDATION_BENEFICIAIRE,
  TITRE_POPIN_VALIDATION_ENGAGEANTE,
} from './titres-popin-validation';
