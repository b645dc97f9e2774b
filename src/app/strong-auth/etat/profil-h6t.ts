/** The strong-authentication profile the control at login found on the device. */
export interface ProfilH6T {
  profilH6TActive: boolean;
  idSSE: string;
  /** Operations waiting for approval; the dashboard's reminder reads it once. */
  nbPendingTrs: number;
}
