import { HttpEvent, HttpEventType, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, finalize, tap } from 'rxjs';

import { journalConsole } from '../../widgets/commun/console-toolkit';
import { NgTbLoaderLineService } from './ng-tb-loader-line.service';

/** Counts the requests in flight: the line loader starts with the first and stops after the last. */
@Injectable()
export class TbLoaderLineRequestInterceptor implements HttpInterceptor {
  static readonly ID = 'LoaderLineRequestInterceptor';

  /** Writes each start and stop, with the count, to the console. */
  debug = false;
  private enCours = 0;
  private readonly ligne = inject(NgTbLoaderLineService);

  intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      this.enCours++;
      if (this.enCours === 1) {
        if (this.debug) journalConsole.log(`TbLoaderLineRequestInterceptor start ${this.enCours}`);
        this.ligne.start();
      }
      let termine = false;
      const terminer = (): void => {
        if (termine) return;
        termine = true;
        this.enCours = Math.max(0, this.enCours - 1);
        if (this.enCours === 0) {
          if (this.debug) journalConsole.log(`TbLoaderLineRequestInterceptor stop ${this.enCours}`);
          this.ligne.stop();
        }
      };
      return suivant.handle(requete).pipe(
        filter((evenement) => evenement.type !== HttpEventType.Sent),
        tap({
          next: (evenement) => {
            if (evenement.type === HttpEventType.Response) terminer();
          },
          error: () => terminer(),
        }),
        // An abandoned request leaves the count too, or the line would never stop.
        finalize(terminer),
      );
    });
  }
}
