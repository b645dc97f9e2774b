import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The end of each page transition: one stream per page change, without memory, ended by its one event. */
@Injectable({ providedIn: 'root' })
export class RouterAnimationService {
  private routerAnimationSubject = new Subject<void>();

  /** The current stream; once it has ended, a fresh one that will carry the next page change. */
  getRouterAnimationSubject(): Observable<void> {
    if (this.routerAnimationSubject.closed || this.routerAnimationSubject.isStopped) {
      this.routerAnimationSubject = new Subject<void>();
    }
    return this.routerAnimationSubject.asObservable();
  }

  terminerAnimation(): void {
    this.routerAnimationSubject.next();
    this.routerAnimationSubject.complete();
  }
}
