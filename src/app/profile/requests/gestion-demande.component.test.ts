import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../testing/entete-factice';
import { log4jsFactice } from '../../../testing/journal-factice';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { DeviceService, GcpService } from '../../platform/framework';
import { GestionDemandeComponent } from './gestion-demande.component';

const R7M = 'http://127.0.0.1:4301/r7m/?canal=K4R';

function monter(typeDemande: string, options: { ios?: boolean; production?: boolean } = {}) {
  const parametres = new BehaviorSubject(convertToParamMap({ typeDemande }));
  const valeurs = new Subject<string>();
  const gcp = { getProperty: vi.fn(() => valeurs.asObservable()) };
  const journal = log4jsFactice();
  TestBed.configureTestingModule({
    declarations: [GestionDemandeComponent, EnteteFactice],
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { paramMap: parametres, snapshot: { paramMap: parametres.value } },
      },
      { provide: GcpService, useValue: gcp },
      { provide: DeviceService, useValue: { isIOS: () => options.ios ?? false } },
      {
        provide: ENVIRONMENT_PROPERTIES,
        useValue: { production: options.production ?? false, ORIGINE_R7M: 'http://127.0.0.1:4301' },
      },
      journal.fournisseur,
    ],
  });
  const fixture = TestBed.createComponent(GestionDemandeComponent);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const cadre = () => racine.querySelector('iframe');
  const erreurs = () => journal.journal('ruraza.component.gestion-demande').error.mock.calls;
  return {
    fixture,
    racine,
    gcp,
    valeurs,
    cadre,
    erreurs,
    /** The configuration answers, and the screen is drawn again. */
    repondre: (valeur: string) => {
      valeurs.next(valeur);
      fixture.detectChanges();
    },
    echouer: (erreur: Error) => {
      valeurs.error(erreur);
      fixture.detectChanges();
    },
    changerType: (type: string) => {
      parametres.next(convertToParamMap({ typeDemande: type }));
      fixture.detectChanges();
    },
  };
}

describe('the customer requests', () => {
  it.each([
    ['suivi', 'SUIVI_DEMANDES'],
    ['creer', 'CREER_DEMANDE'],
    ['Suivi', 'CREER_DEMANDE'],
    ['autre', 'CREER_DEMANDE'],
  ])('frame the application for "%s" at the address of URL_R7M with the entry %s', (parametre, type) => {
    const m = monter(parametre);
    expect(m.fixture.componentInstance.typeDemande).toBe(type);
    expect(m.gcp.getProperty.mock.calls).toEqual([['URL_R7M']]);
    m.repondre(R7M);
    expect(m.cadre()!.getAttribute('src')).toBe(`${R7M}&entree=${type}`);
    expect(m.fixture.componentInstance.urldispo()).toBe(true);
  });

  it('name the frame, send it no referrer and keep it in its sandbox', () => {
    const m = monter('suivi');
    m.repondre(R7M);
    const cadre = m.cadre()!;
    expect([cadre.title, cadre.getAttribute('referrerpolicy'), cadre.getAttribute('sandbox')]).toEqual([
      'Suivi des demandes',
      'no-referrer',
      'allow-scripts allow-same-origin allow-forms allow-popups',
    ]);
  });

  it('show only the header, with the main-menu button and no chevron, until the address is known', () => {
    const m = monter('suivi');
    const entete = m.fixture.debugElement.query((e) => e.name === 'k4r-header')
      .componentInstance as EnteteFactice;
    expect([entete.titre(), entete.classHeader()]).toEqual(['Gestion de la demande', '--burger']);
    expect(m.cadre()).toBeNull();
    expect(m.fixture.componentInstance.urldispo()).toBe(false);
  });

  it.each([
    ['an entry missing from the configuration', new Error('GCP URL_R7M non trouvée')],
    ['a configuration that cannot be read', new Error('Http failure response: 500')],
  ])('leave the header alone on %s, logged as an error', (_cas, erreur) => {
    const m = monter('suivi');
    m.echouer(erreur);
    expect(m.cadre()).toBeNull();
    expect(m.erreurs()).toEqual([["Adresse de l'application des demandes indisponible", String(erreur)]]);
  });

  it.each([
    ['javascript:alert(document.cookie)//', 'origine non autorisée'],
    ['https://demandes.piege.example/?canal=K4R', 'origine non autorisée'],
    ['pas une adresse', 'adresse illisible'],
  ])('refuse the hostile value %s: no frame, an error logged', (valeur, refus) => {
    const m = monter('suivi');
    m.repondre(valeur);
    expect(m.cadre()).toBeNull();
    expect(m.erreurs()).toEqual([[`Adresse de l'application des demandes refusée : ${refus}`]]);
  });

  it('refuse the simulator’s http address in a production build', () => {
    const m = monter('suivi', { production: true });
    m.repondre(R7M);
    expect(m.cadre()).toBeNull();
    expect(m.erreurs()).toEqual([["Adresse de l'application des demandes refusée : protocole non autorisé"]]);
  });

  it.each([
    [true, 'main'],
    [false, 'div'],
  ])('on iOS %s, put the frame in %s', (ios, parent) => {
    const m = monter('suivi', { ios });
    m.repondre(R7M);
    expect(m.cadre()!.parentElement!.localName).toBe(parent);
    expect(m.racine.querySelectorAll('main')).toHaveLength(ios ? 1 : 0);
  });

  it('follow the route from a creation to the tracking, the screen staying in place', () => {
    const m = monter('creer');
    m.repondre(R7M);
    m.changerType('suivi');
    expect(m.fixture.componentInstance.typeDemande).toBe('SUIVI_DEMANDES');
    expect(m.cadre()!.getAttribute('src')).toBe(`${R7M}&entree=SUIVI_DEMANDES`);
    expect(m.gcp.getProperty).toHaveBeenCalledTimes(1);
  });

  it('stop listening when the screen is left', () => {
    const m = monter('suivi');
    m.fixture.destroy();
    expect(m.valeurs.observed).toBe(false);
  });
});
