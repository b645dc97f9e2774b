import { HttpEvent, HttpEventType, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, tap } from 'rxjs';

import { TbLoaderService } from './tb-loader.service';

/** Raises the loader while a request runs: one start when the request is sent, exactly one stop. */
@Injectable()
export class LoaderRequestInterceptor implements HttpInterceptor {
  static readonly ID = 'LoaderRequestInterceptor';

  private readonly loader = inject(TbLoaderService);

  intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      this.loader.start({});
      let arrete = false;
      const arreter = (): void => {
        if (arrete) return;
        arrete = true;
        this.loader.stop();
      };
      return suivant.handle(requete).pipe(
        // Stopped before the caller hears the answer or the failure, as a screen may raise its own
        // loader from there; and, should the caller leave first, when it unsubscribes.
        tap({
          next: (evenement) => {
            if (evenement.type === HttpEventType.Response) arreter();
          },
          error: () => arreter(),
        }),
        finalize(arreter),
      );
    });
  }
}
