/*
 * Drives the recap step from its first display to the end of a submission, with the request and
 * its finalisation replaced by Subjects that each test completes or fails by hand. A press on
 * valider starts a request, its emission starts the finalisation, and the outcome shows in the
 * navigation, the banner, the service-unavailable popin or the emptied entry. Outcomes that go
 * through promises need a timer turn before they are read. As in the component, the entry and the
 * finalisation id live on the shared service object.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { configurerEcrans } from '../../../testing/montage-ecrans';
import { BackAndroidService } from '../../shell/navigation';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { TbLightboxComponent } from '../../toolkit';
import { BandeauOperationAnnuleeComponent } from '../shared/bandeau-operation-annulee.component';
import { ConsultationProfilService } from './consultation-profil.service';
import { SaisieModificationDonneesContact } from './donnees-contact';
import { EnteteEtapeProfilComponent } from './entete-etape-profil.component';
import { InfosUtilisateur } from './infos-utilisateur';
import { ModificationProfilService } from './modification-profil.service';
import { ProfilModificationRecapitulatifComponent } from './profil-modification-recapitulatif.component';

/** Stands for the approval host, which has its own tests. */
@Component({
  selector: 'k4r-navigation-validation-profil',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteFactice {}

/**
 * The default entry has no phone number but has an e-mail, so the recap shows this number beside
 * the entered address.
 */
const INFOS: InfosUtilisateur = {
  utilisateur: {
    telephone: '0612345678',
    email: 'odile@exemple.fr',
    indTelAncienneBase: false,
    indEmailAncienneBase: false,
  },
};

/**
 * Null is not the same as leaving an option out: defaults replace only undefined, so infos: null
 * really mounts the screen without user information.
 */
interface Options {
  saisie?: SaisieModificationDonneesContact | null;
  infos?: InfosUtilisateur | null;
  texte?: Observable<unknown>;
}

function monter({
  saisie = { checkTelephone: true, numeroTelephone: '', checkEmail: false, email: 'nouveau@exemple.fr' },
  infos = INFOS,
  texte = of({ texte: '<p>Récapitulatif</p>' }),
}: Options = {}) {
  // One Subject per request or finalisation, in call order, so chaines[1] belongs to the second
  // request sent.
  const chaines: Subject<unknown>[] = [];
  const finalisations: Subject<unknown>[] = [];
  const modification = {
    saisieModificationDonneesContact: saisie,
    finalisationModificationDonneesContact: null as { idDemande: string } | null,
    validationOperationEngageanteLightBoxRef: null as unknown,
    viderContexte: vi.fn(),
    annulerModification: vi.fn(() => Promise.resolve(false)),
    // Subscribed to in the component's constructor, so the text has to be chosen at mount time.
    recupererJsonModificationProfilRecap: () => texte,
    initierModificationDonneesContact: vi.fn(() => {
      const chaine = new Subject<unknown>();
      chaines.push(chaine);
      // Numbered by request: D1 for the first, D2 for the second. It is set before the Subject
      // emits because valider reads the id only once the request has answered.
      modification.finalisationModificationDonneesContact = { idDemande: `D${chaines.length}` };
      return chaine;
    }),
    finaliserModificationDonneesContact: vi.fn(() => {
      const fin = new Subject<unknown>();
      finalisations.push(fin);
      return fin;
    }),
  };
  // Stays silent until a test makes it emit or fail, and is asked for only when infos is null.
  const lecture = new Subject<InfosUtilisateur>();
  const consultation = { infosUtilisateur: infos, recupererInformationsUtilisateur: vi.fn(() => lecture) };
  const naviguer = vi.fn((_c: unknown[], _o?: unknown) => Promise.resolve(true));
  const indisponible = vi.fn(() => Promise.resolve());
  const location = { back: vi.fn() };
  const { tms, journaux } = configurerEcrans(
    [
      ProfilModificationRecapitulatifComponent,
      EnteteEtapeProfilComponent,
      BandeauOperationAnnuleeComponent,
      HoteFactice,
      TbLightboxComponent,
    ],
    [
      { provide: ModificationProfilService, useValue: modification },
      { provide: ConsultationProfilService, useValue: consultation },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
      { provide: Location, useValue: location },
    ],
  );
  const retour = TestBed.inject(BackAndroidService);
  const fixture = TestBed.createComponent(ProfilModificationRecapitulatifComponent);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const texteDe = (s: string) =>
    (racine.querySelector(s)?.textContent ?? '').replace(/[ \n\t]+/g, ' ').trim();
  // Renders before looking, since the banner depends on a signal and the DOM would otherwise show
  // the state before the last action.
  const banniere = () => {
    fixture.detectChanges();
    return racine.querySelector('[data-bandeau="annulee"]') !== null;
  };
  return {
    fixture,
    ecran: fixture.componentInstance,
    racine,
    texteDe,
    banniere,
    modification,
    consultation,
    lecture,
    chaines,
    finalisations,
    naviguer,
    indisponible,
    location,
    retour,
    tms,
    journaux,
  };
}

/**
 * A timer runs after the pending promise callbacks, so one turn is enough for the mocked popin to
 * resolve and the navigation to follow.
 */
const tour = () => new Promise((fin) => setTimeout(fin, 0));

describe('the contact-data recap', () => {
  it('shows what will be recorded, entered or as the bank holds it, and hands over its popin', () => {
    const { texteDe, modification, ecran, tms } = monter();
    expect(texteDe('[data-ligne="mobile"]')).toBe('Numéro de mobile : 0612345678');
    expect(texteDe('[data-ligne="email"]')).toBe('E-mail : nouveau@exemple.fr');
    expect(texteDe('[data-bloc="recapitulatif"]')).toBe('Récapitulatif');
    // The popin is found during the first render and handed to the service in ngAfterViewInit; the
    // approval needs this very instance.
    expect(modification.validationOperationEngageanteLightBoxRef).toBe(
      ecran.popinValidationOperationEngageante(),
    );
    expect(tms.trackPage.mock.calls.map(([id]) => id)).toEqual(['211']);
  });

  it('sends no personalisation when there is nothing to change, and finalises "AUCUNE_DEMANDE"', async () => {
    // Both boxes are ticked, so there is no request to build: demander sets the id itself and
    // emits at once. The finalisation is therefore already called when valider returns.
    const { ecran, modification, finalisations, naviguer } = monter({
      saisie: { checkTelephone: true, numeroTelephone: '', checkEmail: true, email: '' },
    });
    ecran.valider();
    expect(modification.initierModificationDonneesContact).not.toHaveBeenCalled();
    expect(modification.finaliserModificationDonneesContact.mock.calls).toEqual([['AUCUNE_DEMANDE']]);
    finalisations[0]!.next({});
    await tour();
    // Both the route and its query parameter are checked, and a single navigation is allowed.
    expect(naviguer.mock.calls).toEqual([[['/profil'], { queryParams: { back: 'false' } }]]);
    expect(modification.viderContexte).toHaveBeenCalled();
  });

  it('sends the request, finalises with the personalisation’s id, then drops the entry even after "Non, continuer"', async () => {
    const { ecran, fixture, modification, chaines, finalisations, naviguer } = monter();
    // annuler raises preserveContexte and the answer false lowers it again. The turn lets that
    // finish before the submission starts.
    ecran.annuler();
    await tour();
    ecran.valider();
    // The phone is kept, so the request carries only the changed address.
    expect(modification.initierModificationDonneesContact.mock.calls).toEqual([
      [{ email: 'nouveau@exemple.fr' }],
    ]);
    // The emitted value does not matter: any emission moves the chain to the finalisation, which
    // takes its id from the service.
    chaines[0]!.next(null);
    expect(modification.finaliserModificationDonneesContact.mock.calls).toEqual([['D1']]);
    finalisations[0]!.next({});
    await tour();
    expect(naviguer).toHaveBeenCalledOnce();
    // Success has already emptied the entry once. Clearing the count leaves only the call from
    // ngOnDestroy, which proves that the flag is down when the screen goes.
    modification.viderContexte.mockClear();
    fixture.destroy();
    expect(modification.viderContexte).toHaveBeenCalledOnce();
  });

  it('a cancel without a value shows the banner, keeps the entry, and a new press sends a new request', () => {
    const { ecran, banniere, modification, chaines, naviguer, indisponible } = monter();
    ecran.valider();
    // Exactly undefined means a cancel by the approval's host; the component tests for that value
    // and treats any other error as a failure.
    chaines[0]!.error(undefined);
    expect(banniere()).toBe(true);
    // No navigation, no popin and no emptying: the customer stays on the recap with the entry
    // intact.
    expect([naviguer.mock.calls, indisponible.mock.calls, modification.viderContexte.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
    // Accepted because the error handler has lowered envoiEnCours; the press also hides the banner
    // before the new request.
    ecran.valider();
    expect(banniere()).toBe(false);
    chaines[1]!.next(null);
    // D2 shows that the id is read after the second request, not kept from the cancelled one.
    expect(modification.finaliserModificationDonneesContact.mock.calls).toEqual([['D2']]);
  });

  // Each case receives the mounted screen and makes its chain fail. Even a plain string such as
  // 'Escape key' is a failure, since only undefined counts as a cancel. In the last case the
  // request must succeed first, otherwise finalisations is still empty.
  it.each<[string, (r: ReturnType<typeof monter>) => void]>([
    ['a popin cancelled with a reason', (r) => r.chaines[0]!.error('Escape key')],
    ['a failing personalisation', (r) => r.chaines[0]!.error({ status: 500 })],
    [
      'a failing finalisation',
      (r) => {
        r.chaines[0]!.next(null);
        r.finalisations[0]!.error({ status: 500 });
      },
    ],
  ])('%s gives the service-unavailable popin, then the dashboard', async (_cas, echouer) => {
    const r = monter();
    r.ecran.valider();
    echouer(r);
    expect(r.banniere()).toBe(false);
    expect(r.indisponible).toHaveBeenCalledOnce();
    // The popin opens synchronously, but the dashboard waits for the promise returned by open.
    await tour();
    expect(r.naviguer.mock.calls).toEqual([[['/dashboard']]]);
  });

  it('a second press while the chain runs sends nothing more', () => {
    const { ecran, modification } = monter();
    // The request's Subject never emits here, so envoiEnCours stays raised and the second call
    // returns at once.
    ecran.valider();
    ecran.valider();
    expect(modification.initierModificationDonneesContact).toHaveBeenCalledOnce();
  });

  it('the back chevron hides the banner and keeps the entry; Android back too; a menu drops it', () => {
    const chevron = monter();
    chevron.ecran.valider();
    // Brings the banner up first, so that its absence after the chevron means something.
    chevron.chaines[0]!.error(undefined);
    chevron.ecran.naviguerVersPrecedent(true);
    expect(chevron.banniere()).toBe(false);
    chevron.fixture.destroy();
    expect(chevron.modification.viderContexte).not.toHaveBeenCalled();
    // Each mount configures TestBed again, which is possible only after a reset once an injector
    // has been created.
    TestBed.resetTestingModule();

    const android = monter();
    android.retour.overridenBack!();
    expect(android.location.back).toHaveBeenCalledOnce();
    android.fixture.destroy();
    // An empty call list means the entry was kept; null means the Android action was given back on
    // destroy.
    expect([android.modification.viderContexte.mock.calls, android.retour.overridenBack]).toEqual([[], null]);
    TestBed.resetTestingModule();

    const menu = monter();
    menu.ecran.naviguerVersPrecedent(false);
    menu.fixture.destroy();
    expect(menu.modification.viderContexte).toHaveBeenCalledOnce();
  });

  it('a recap text that cannot be read is logged and leaves only its block out', () => {
    // The error arrives while the constructor subscribes, before the first render. The text signal
    // stays null, and the lines for the number and the address do not depend on it.
    const { racine, journaux, texteDe } = monter({ texte: throwError(() => new Error('404')) });
    expect(racine.querySelector('[data-bloc="recapitulatif"]')).toBeNull();
    expect(texteDe('[data-ligne="mobile"]')).toBe('Numéro de mobile : 0612345678');
    expect(journaux.journal('ruraza.component.modificationProfil').error).toHaveBeenCalledWith(
      'Erreur',
      new Error('404'),
    );
  });

  it('loads the user information when absent; its failure gives the popin, then the dashboard', async () => {
    // With no information held by the service, the constructor starts the read itself, so it has
    // already been called once when monter returns.
    const { lecture, indisponible, naviguer, consultation } = monter({ infos: null });
    expect(consultation.recupererInformationsUtilisateur).toHaveBeenCalledOnce();
    // The handler ignores the error's content: any failed read opens the popin, and closing it
    // leads to the dashboard.
    lecture.error({ scenario: 'E1' });
    expect(indisponible).toHaveBeenCalledOnce();
    await tour();
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
  });
});
