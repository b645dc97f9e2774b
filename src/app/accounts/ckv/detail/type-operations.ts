/** The operations of an account by kind: the `typeOperations` parameter of their read. */
export enum TypeOperations {
  IMPUTEES = 'IMPUTEES',
  A_VENIR = 'A_VENIR',
  REJETEES = 'REJETEES',
}
