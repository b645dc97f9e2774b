/** The bank details of a current account. */
export interface InfoRib {
  domiciliation?: string;
  iban?: string;
  bic?: string;
}

/** The bank's PDF of the bank details, as Base64 text. */
export interface DocumentRib {
  documentPDF?: string;
}
