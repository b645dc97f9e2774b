/** The kind of transfer the bank names in its acknowledgement; drives the recap's and result's texts. */
export enum LibelleTypeVirement {
  INSTANTANE = 'instantané',
  STANDARD = 'standard',
  INTERNE = 'interne',
  DIFFERE = 'différé',
}

/** How the bank will execute the transfer. */
export enum NatureVirement {
  IMMEDIAT = 'IMMEDIAT',
  DIFFERE = 'DIFFERE',
  INSTANTANE = 'INSTANTANE',
}
