/** A notification as the notification swiper reads it; further fields are passed back unchanged. */
export interface NotifSwiper {
  id: string;
  /** Shown. */
  titre: string;
  texte: string;
  /** Spoken instead. */
  titrealt: string;
  textealt: string;
  [autre: string]: unknown;
}
