import { Injectable } from '@angular/core';

/**
 * The request a partner's deep link left pending: the root stores it, the home and login screens read it
 * to carry it through the login, and the TPP journeys take it up once connected.
 */
@Injectable({ providedIn: 'root' })
export class DemandePartenaireService {
  /** "paymentRequestResourceId" of a pending payment link, or null. */
  idDemandePaiement: string | null = null;
  /** The payment request the payment journey has already loaded; a new payment link drops it. */
  demandeEnCours: unknown = null;
  /** "original-url" of a pending enrolment link, or null. */
  originalUrl: string | null = null;
}
