import { Observable, ReplaySubject } from 'rxjs';

/** A stream that takes the first value published, gives it to every subscriber, early or late, then completes. */
export class PublicationUnique<T> {
  private readonly sujet = new ReplaySubject<T>(1);
  private publiee = false;

  get estPubliee(): boolean {
    return this.publiee;
  }

  /** Later values reach nobody. */
  publier(valeur: T): void {
    if (this.publiee) return;
    this.publiee = true;
    this.sujet.next(valeur);
    this.sujet.complete();
  }

  flux(): Observable<T> {
    return this.sujet.asObservable();
  }
}
