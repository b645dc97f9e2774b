// The real REST client over Angular's testing backend, with a session fake whose logout the test
// announces: enough to show what a service asks, through which chain, and what its cache keeps.
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, throwError } from 'rxjs';
import { vi } from 'vitest';

import { ApiMap } from '../app/platform/api-map/api-map';
import { UriTemplate } from '../app/platform/api-map/uri-template';
import { Log4jsService } from '../app/platform/framework';
import {
  HTTP_INTERCEPTORS_IS,
  HTTP_INTERCEPTORS_IS_NO_LOADER,
} from '../app/platform/http/chaines-intercepteurs';
import { AnnonceDeconnexion, RegleDeconnexionAutomatique, RegleRepriseReseau } from '../app/platform/rest';
import { AuthentificationService } from '../app/shell/session';

/** The header that names the chain a request went through: "loader" or "sans-loader". */
export const ENTETE_CHAINE = 'X-CHAINE';

function marqueur(chaine: string): HttpInterceptor {
  return {
    intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
      return suivant.handle(requete.clone({ setHeaders: { [ENTETE_CHAINE]: chaine } }));
    },
  };
}

export interface LoggerFactice {
  debug: ReturnType<typeof vi.fn>;
  info: ReturnType<typeof vi.fn>;
  warn: ReturnType<typeof vi.fn>;
  error: ReturnType<typeof vi.fn>;
  fatal: ReturnType<typeof vi.fn>;
}

export interface RestFactice {
  http: HttpTestingController;
  /** Announces a logout to the session's listeners and to the REST client's cache. */
  deconnecter(): void;
  /** The loggers handed out, by category. */
  loggers: Map<string, LoggerFactice>;
  /** The connected user's bank services; the test may change them. */
  services: Set<string>;
}

/** Templates given as text; each becomes the map's entry. */
export function carteApi(modeles: Record<string, string>): ApiMap {
  return Object.fromEntries(Object.entries(modeles).map(([cle, modele]) => [cle, new UriTemplate(modele)]));
}

/** Configures the testing module; call `TestBed.inject` for the services under test afterwards. */
export function configurerRestFactice(apiMap: ApiMap | undefined, autres: Provider[] = []): RestFactice {
  const deconnexions = new Subject<void>();
  const loggers = new Map<string, LoggerFactice>();
  const services = new Set<string>();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS_IS, useFactory: () => marqueur('loader'), multi: true },
      { provide: HTTP_INTERCEPTORS_IS_NO_LOADER, useFactory: () => marqueur('sans-loader'), multi: true },
      {
        provide: Log4jsService,
        useValue: {
          getLogger: (categorie: string) => {
            if (!loggers.has(categorie)) {
              loggers.set(categorie, {
                debug: vi.fn(),
                info: vi.fn(),
                warn: vi.fn(),
                error: vi.fn(),
                fatal: vi.fn(),
              });
            }
            return loggers.get(categorie);
          },
        },
      },
      {
        provide: RegleRepriseReseau,
        useValue: { retryNetworkStrategy: () => ({ delay: (e: unknown) => throwError(() => e) }) },
      },
      { provide: RegleDeconnexionAutomatique, useValue: { show: vi.fn() } },
      { provide: AnnonceDeconnexion, useValue: { onDeconnection: () => deconnexions.asObservable() } },
      {
        provide: AuthentificationService,
        useValue: {
          apiMap,
          onDeconnection: () => deconnexions.asObservable(),
          hasServiceBancaire: (code: string) => services.has(code),
        },
      },
      ...autres,
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    deconnecter: () => deconnexions.next(),
    loggers,
    services,
  };
}
