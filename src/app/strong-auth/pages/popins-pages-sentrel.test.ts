/*
 * Opens the global popins for real in a small host component and checks the strong-authentication
 * page that each one renders. The providers combine the feature's own list with stubs for its data
 * sources, so the pages get their text from known values. Each test takes a popin from the
 * registry, opens it with journey data, waits for the fixture to settle and then reads the DOM.
 * The host is mounted before each test and removed after it, since the lookups go through the
 * whole document.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { base64Utf8 } from '../../../testing/base64-utf8';

import { demonterHote, fournisseursHotePopins, monterHote } from '../../../testing/hote-popins';
import { log4jsFactice } from '../../../testing/journal-factice';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { TmsService } from '../../shell/analytics';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import {
  ClePopin,
  POPINS_GLOBALES as P,
  PopinsGlobalesModule,
  RegistrePopinsService,
} from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TransactionContextService } from '../contexte/transaction-context.service';
import { DetailOperationSentrelService } from '../detail/detail-operation-sentrel.service';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { SouscriptionService } from '../souscription/souscription.service';
import { FOURNISSEURS_SENTREL } from '../strong-auth.providers';
import { TranscodingUtilsService } from '../synthese/transcoding-utils.service';

/**
 * The host holds nothing but the global popins, so any page found in the document was put there by
 * one of them.
 */
@Component({
  selector: 'k4r-racine-pages-sentrel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<k4r-popins-globales />',
})
class RacinePagesSentrel {}

@NgModule({ imports: [PopinsGlobalesModule], declarations: [RacinePagesSentrel] })
export class ModuleRacinePagesSentrel {}

let fixture: ComponentFixture<RacinePagesSentrel>;
/**
 * Kept outside the provider list so that the subscription test can count the deactivation
 * requests; it is created again before each test, which brings the count back to zero.
 */
let desactiver: ReturnType<typeof vi.fn>;

const popin = <D>(cle: ClePopin<D>) => TestBed.inject(RegistrePopinsService).popin(cle);
/**
 * Finds a popin's host element by the name in its attribute. The cast hides a null, so a wrong
 * name fails at the next `querySelector`.
 */
const hoteDe = (nom: string) =>
  document.querySelector(`tb-lightbox[k4rpopinglobale="${nom}"]`) as HTMLElement;

beforeEach(() => {
  TestBed.resetTestingModule();
  desactiver = vi.fn(() => of({}));
  // The stubs come after `FOURNISSEURS_SENTREL` because the last provider given for a token wins.
  TestBed.configureTestingModule({
    providers: [
      ...fournisseursHotePopins(),
      ...FOURNISSEURS_SENTREL,
      log4jsFactice().fournisseur,
      { provide: TmsService, useValue: { trackPage: vi.fn(), trackClick: vi.fn() } },
      { provide: NavigateurPlugin, useValue: { create: vi.fn() } },
      { provide: AuthentificationService, useValue: { isAuthenticated: true } },
      { provide: RouterBelService, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
      {
        provide: TransactionContextService,
        useValue: { contextCourant: { contextId: 'CTX-1', context: base64Utf8('<p>Virement de 10 €</p>') } },
      },
      {
        provide: DetailOperationSentrelService,
        useValue: { dataTypeOpe: '3DSecure', labelTypeOpe: 'PAIEMENT_3DSECURE' },
      },
      {
        provide: SentrelOperationService,
        useValue: { recupererJsonMpinOublieConnecte: () => of({ texte: '<p>Texte connecté</p>' }) },
      },
      { provide: SouscriptionService, useValue: { realiserDesactivationSouscription: desactiver } },
      { provide: ENVIRONMENT_PROPERTIES, useValue: { PATH_W8N: 'https://banque.test/ws/' } },
      {
        provide: ConfigurationHandler,
        useValue: {
          properties: { URL_W8N_SOUSCRIPTION_SENTREL_PLUS: 'https://banque.test/ws/souscription' },
        },
      },
    ],
  });
  // Mounted only once the module is configured: creating the component builds the injector, after
  // which TestBed accepts no more providers.
  fixture = monterHote(RacinePagesSentrel);
});
afterEach(() => demonterHote(fixture));

describe('the global popins that show strong-authentication pages', () => {
  it('binds the decoding of syntheses for the whole application', () => {
    // Injects the service with no provider of its own in this test, so it must come from the
    // feature's list or from the service's own registration.
    expect(TestBed.inject(TranscodingUtilsService).decodeBase64(btoa('ok'))).toBe('ok');
  });

  it('the operation-detail popin shows the detail page, with the journey flags it was opened with', async () => {
    // The promise of an opening follows the popin's closing, which the test does not wait for; the
    // catch keeps a possible rejection from failing the run as unhandled.
    popin(P.detailOperationLightbox)
      .open({ vientDeDashboard: true })
      .catch(() => undefined);
    await fixture.whenStable();
    const page = hoteDe('detailOperationLightbox').querySelector('k4r-sentrel-operation-detail')!;
    expect(page.querySelector('h2')!.textContent).toBe("Détail de l'opération");
    // The stubbed context is Base64 of a paragraph with a euro sign. The expected text has no
    // tags, so the markup was rendered, and an intact sign, so the bytes were decoded as UTF-8.
    expect(page.querySelector('.k4r-sentrel-operation-detail__synthese')!.textContent).toBe(
      'Virement de 10 €',
    );
    // `vientDeDashboard` alone makes the page count as a popin's content, and such a page must not
    // bring the application's header.
    expect(page.querySelector('k4r-header')).toBeNull();
  });

  it('the forgotten-code popin shows the forgotten-code page', async () => {
    popin(P.mpinOublieLightbox)
      .open({ vientDeTpp: true })
      .catch(() => undefined);
    await fixture.whenStable();
    const page = hoteDe('mpinOublieLightbox').querySelector('k4r-mpin-oublie')!;
    // The stub offers only the text for a connected customer, which fits the session stubbed as
    // authenticated.
    expect(page.querySelector('.k4r-page-sentrel__tuile')!.textContent).toBe('Texte connecté');
    expect(page.querySelector('button')!.textContent!.trim()).toBe('Désactiver mon service');
  });

  // Only an explicit false skips the deactivation: the popin opened without data asks for it just
  // as with true.
  it.each([
    [{ desactivation: false }, false],
    [{ desactivation: true }, true],
    [undefined, true],
  ])('the subscription popin opened with %o: deactivation asked first: %s', async (donnees, demandee) => {
    popin(P.popinSouscriptionSentrel)
      .open(donnees)
      .catch(() => undefined);
    await fixture.whenStable();
    const page = hoteDe('popinSouscriptionSentrel').querySelector('k4r-souscription-sentrel-plus')!;
    expect(desactiver).toHaveBeenCalledTimes(demandee ? 1 : 0);
    // In all three cases the frame ends on the subscription address taken from the configuration.
    // The stubbed deactivation answers at once, so settling the fixture is enough of a wait.
    expect(page.querySelector('iframe')!.getAttribute('src')).toBe('https://banque.test/ws/souscription');
  });
});
