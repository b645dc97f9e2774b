import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { MEDIA_APPLICATION } from '../application-tokens';

/** Where the current media code comes from; the application binds the shell's media-code service. */
export interface SourceCodeMedia {
  readonly codeMedia: string;
}
export const SOURCE_CODE_MEDIA = new InjectionToken<SourceCodeMedia>('Source du code média');

export const ENTETE_CODE_MEDIA = 'code-media';
export const ENTETE_MEDIA = 'MEDIA';

/** The channel's media code and media type, on every request, over what the caller set. */
@Injectable()
export class CodeMediaInterceptor implements HttpInterceptor {
  static readonly ID = 'CodeMediaInterceptor';

  private readonly source = inject(SOURCE_CODE_MEDIA);

  intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
    const headers = requete.headers
      .set(ENTETE_CODE_MEDIA, this.source.codeMedia)
      .set(ENTETE_MEDIA, MEDIA_APPLICATION);
    return suivant.handle(requete.clone({ headers }));
  }
}
