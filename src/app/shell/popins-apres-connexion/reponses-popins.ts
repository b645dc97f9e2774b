/** The incentive popin the bank names after the login: "003" to "007". */
export interface ReponsePopinAAfficher {
  popin?: { id?: string } | null;
}

/** The blocking page the bank names after the login: "101" internal, "102" external. */
export interface ReponsePageBloquante {
  page?: { id?: string } | null;
}
