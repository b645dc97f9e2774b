/** The picture of a card product and its label, the picture's text alternative. */
export interface VisuelCarte {
  /** Path of the picture in the application's assets; none for a product without one. */
  chemin: string | null;
  libelle: string;
}
