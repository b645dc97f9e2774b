/** An operation already processed, as the operations screen lists it. */
export interface OperationLAF {
  typeOp: string;
  dateOp: string;
  nomAppareil: string;
  statutOp: string;
}
