/*
 * Exercises the certificate check with a fake environment and a fake plugin, so no network or
 * native code is involved. Each row sets the build type, the fingerprints, whether the plugin is
 * installed and the plugin's verdict, then compares two things: what the caller receives and what
 * the plugin was asked. The second matters because a missing precondition must be settled before
 * the plugin is reached.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { SSLCertificateCheckerPlugin } from '../../platform/native/ssl-certificate-checker/ssl-certificate-checker.plugin';
import { ECHEC_SANS_EMPREINTES, ECHEC_SANS_PLUGIN, SslCheckerService } from './ssl-checker.service';

const EMPREINTES = ['AA BB', 'CC DD', 'EE FF'];
/**
 * The double slash and the query string must reach the plugin untouched, since the service passes
 * the address on as it is.
 */
const ADRESSE = 'https://portail.test/ws_w8n_mobile//routing/contexte?origin=zeptactile&code-media=9260';

function service(production: boolean, empreintes: string[], installe: boolean, verdict: Observable<unknown>) {
  const plugin = { estInstalle: () => installe, checkInCertChain: vi.fn(() => verdict) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT_PROPERTIES, useValue: { production, CERTIFICATE_FINGERPRINTS: empreintes } },
      { provide: SSLCertificateCheckerPlugin, useValue: plugin },
    ],
  });
  return { sslChecker: TestBed.inject(SslCheckerService), plugin };
}

/**
 * Folds success and failure into plain objects that one toEqual can compare. An Error is reduced
 * to its message, while the plugin's bare string failure is kept as it is.
 */
const resultat = (flux: Observable<unknown>) =>
  firstValueFrom(flux).then(
    (valeur) => ({ valeur }),
    (erreur: unknown) => ({ erreur: erreur instanceof Error ? erreur.message : erreur }),
  );

describe('SslCheckerService', () => {
  // A mismatch fails even in a development build: the production flag counts only when
  // fingerprints or plugin are missing. In those rows the verdict 'x' would show up as the value
  // if the plugin were asked by mistake.
  it.each<[string, boolean, string[], boolean, Observable<unknown>, object, boolean]>([
    [
      'a matching chain',
      true,
      EMPREINTES,
      true,
      of('CONNECTION_SECURE'),
      { valeur: 'CONNECTION_SECURE' },
      true,
    ],
    [
      'a chain that matches none',
      false,
      EMPREINTES,
      true,
      throwError(() => 'CONNECTION_NOT_SECURE'),
      { erreur: 'CONNECTION_NOT_SECURE' },
      true,
    ],
    ['no fingerprints, development build', false, [], true, of('x'), { valeur: null }, false],
    ['no plugin, development build', false, EMPREINTES, false, of('x'), { valeur: null }, false],
    ['no fingerprints, production build', true, [], true, of('x'), { erreur: ECHEC_SANS_EMPREINTES }, false],
    ['no plugin, production build', true, EMPREINTES, false, of('x'), { erreur: ECHEC_SANS_PLUGIN }, false],
  ])('with %s answers %j', async (_cas, production, empreintes, installe, verdict, attendu, verifie) => {
    const { sslChecker, plugin } = service(production, empreintes, installe, verdict);
    expect(await resultat(sslChecker.check(ADRESSE))).toEqual(attendu);
    expect(plugin.checkInCertChain.mock.calls).toEqual(verifie ? [[ADRESSE, EMPREINTES]] : []);
  });
});
