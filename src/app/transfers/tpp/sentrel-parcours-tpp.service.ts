import { Injectable } from '@angular/core';

/** The TPP enrolment journey. */
@Injectable({ providedIn: 'root' })
export class SentrelParcoursTppService {
  /** "original-url" of a pending enrolment link, or null. */
  originalUrl: string | null = null;
}
