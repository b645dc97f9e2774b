/*
 * Renders the settings screen with its real template and drives it by clicking buttons found by
 * their text. The doubles for the logout, the deletion and the navigation push into one shared
 * array, ordre, so a test can compare their exact sequence across three collaborators. Opening and
 * closing the popin settle asynchronously, so timers are advanced before the outcome is asserted.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService, Log4jsService } from '../../platform/framework';
import { TbLightboxComponent, TbToolboxModule } from '../../toolkit';
import { TbLightboxCloseCancelDirective } from '../../toolkit/components/lightbox/tb-lightbox-close-cancel.directive';
import { TbLightboxStackDirective } from '../../toolkit/components/lightbox/tb-lightbox-stack.directive';
import { TmsService, TrackClickDirective, TrackPageDirective } from '../analytics';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { RouterBelService } from '../navigation';
import { Profil } from '../profils/profil';
import { ProfilsService } from '../profils/profils.service';
import { JeuAttributsDirective } from '../popins';
import { AuthentificationService } from '../session';
import { ATTRIBUTS_S1, attributsLightbox } from '../../../testing/attributs-lightbox';
import { EnteteFactice } from '../../../testing/entete-factice';
import { popinsSansAnimation } from '../../../testing/popins-sans-animation';
import { ParametresComponent } from './parametres.component';

/** The prompt has its own tests; here only its opening is seen. */
@Component({
  selector: 'k4r-relance-notifications',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RelanceFactice {
  /**
   * One spy per instance, so its call count starts at zero in each mounted screen. It returns a
   * promise as the component discards the result with void.
   */
  readonly ouvrirPopinActivationNotification = vi.fn(() => Promise.resolve());
}

/**
 * Its identifiantClient is also the default idClient of the session, so by default both sources
 * the component may consult name the same client.
 */
const COURANT: Profil = {
  identifiantClient: '4021873365',
  raisonSociale: 'Menuiserie',
  identifiantContrat: '1',
};

/**
 * Comes first in the default saved list: a removal that took the first entry instead of searching
 * by client would log 4038815027 and fail the order checks.
 */
const AUTRE: Profil = {
  identifiantClient: '4038815027',
  raisonSociale: 'Garnier Conseil',
  identifiantContrat: '2',
};

interface Situation {
  profilCourant?: Profil | null;
  /** null: a session without client identifier. */
  idClient?: string | null;
  enregistres?: Profil[];
}

/**
 * Builds the doubles, mounts the screen and returns both with lookup helpers. The defaults replace
 * only undefined, so an explicit null passes through: { profilCourant: null } really means no
 * current profile, while {} means COURANT.
 */
function monter({
  profilCourant = COURANT,
  idClient = COURANT.identifiantClient,
  enregistres = [AUTRE, COURANT],
}: Situation = {}) {
  const ordre: string[] = [];
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  // Kept mutable on purpose: the component sets isAuthenticated to false after the logout, and the
  // logout double clears userProfile.
  const session = {
    isAuthenticated: true,
    userProfile: (idClient === null ? undefined : { idClient }) as { idClient?: string } | undefined,
    deconnecterIS: vi.fn(
      () =>
        new Observable<void>((abonne) => {
          // Recorded inside the subscribe function, so a logout that is requested but not
          // subscribed to leaves no trace in ordre.
          ordre.push('deconnecterIS');
          // As the real logout does: the session's profile is gone once it has run.
          session.userProfile = undefined;
          // Emits synchronously: the component's handler sets isAuthenticated to false and closes
          // the popin before complete runs. As the profile is already cleared here, the client to
          // remove must have been read before the subscription.
          abonne.next();
          abonne.complete();
        }),
    ),
  };
  // load hands out fresh copies, so the component has to match a saved entry by identifiantClient;
  // comparing references with profilCourant would find nothing.
  const profils = {
    profilCourant: profilCourant as Profil | null,
    load: vi.fn(() => enregistres.map((p) => ({ ...p }))),
    deleteProfil: vi.fn((p: Profil) => ordre.push(`deleteProfil ${p.identifiantClient}`)),
  };
  const routeur = {
    navigate: vi.fn((commandes: unknown[]) => {
      // String() of a one-element array gives that element, so ['/accueil'] is logged as
      // "/accueil". The connected flag is captured at the moment of the call, which proves the
      // session was marked closed before the navigation.
      ordre.push(`navigate ${String(commandes)} (connecté : ${session.isAuthenticated})`);
      return Promise.resolve(true);
    }),
  };
  const coupureReseau = { ouvrirLienSiReseau: vi.fn() };
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot()],
    declarations: [
      ParametresComponent,
      EnteteFactice,
      RelanceFactice,
      TbLightboxComponent,
      TbLightboxCloseCancelDirective,
      TbLightboxStackDirective,
      JeuAttributsDirective,
      TrackPageDirective,
      TrackClickDirective,
    ],
    providers: [
      { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } },
      { provide: TmsService, useValue: tms },
      { provide: AuthentificationService, useValue: session },
      { provide: ProfilsService, useValue: profils },
      { provide: RouterBelService, useValue: routeur },
      { provide: CoupureReseauService, useValue: coupureReseau },
      {
        provide: Log4jsService,
        useValue: { getLogger: () => journal },
      },
    ],
  });
  const fixture = TestBed.createComponent(ParametresComponent);
  // The first rendering resolves the required view queries; reading relanceNotification before it
  // would throw.
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  // The double takes the real prompt's place in the template through the shared selector, hence
  // the cast from the real component's type.
  const ouvertureInvitation = (fixture.componentInstance.relanceNotification() as unknown as RelanceFactice)
    .ouvrirPopinActivationNotification;
  // Compares the whole trimmed text, so "Supprimer" does not pick up "Supprimer mon profil". A
  // missing button gives undefined despite the assertion, and the click on it then throws.
  const bouton = (texte: string) =>
    Array.from(racine.querySelectorAll<HTMLButtonElement>('button')).find(
      (b) => b.textContent!.trim() === texte,
    )!;
  const popin = () => racine.querySelector<HTMLElement>('tb-lightbox')!;
  return {
    fixture,
    racine,
    journal,
    tms,
    session,
    profils,
    routeur,
    coupureReseau,
    ouvertureInvitation,
    ordre,
    bouton,
    popin,
  };
}

type Montage = ReturnType<typeof monter>;

/**
 * Leaves the confirmation popin open and the component waiting for its outcome; the tests that
 * click "Supprimer", "Annuler" or the close button call it first.
 */
async function demanderSuppression(m: Montage): Promise<void> {
  m.bouton('Supprimer mon profil').click();
  m.fixture.detectChanges();
  // The async variant also lets promise callbacks run between timers, which the popin's opening
  // relies on as well as on elapsed time.
  await vi.advanceTimersByTimeAsync(1000);
}

popinsSansAnimation();
// TestBed refuses a new configuration once its module has been instantiated, and monter configures
// it on each call.
beforeEach(() => TestBed.resetTestingModule());

describe('k4r-parametres', () => {
  it('is a connected page tagged "62", titled "Parametres", with its three entries in order', () => {
    const m = monter();
    // Comparing the whole list, rather than looking for one call, also proves that the page is
    // tracked once.
    expect(m.tms.trackPage.mock.calls.map(([id]) => id as string)).toEqual(['62']);
    expect(m.racine.querySelector('k4r-header h1')!.textContent).toBe('Parametres');
    expect(m.racine.querySelector('.tb-user-connected')).not.toBeNull();
    expect(
      Array.from(m.racine.querySelectorAll('.k4r-parametres__entree')).map((b) => b.textContent!.trim()),
    ).toEqual(['Gestion des notifications', 'Modifier mon mot de passe', 'Supprimer mon profil']);
    expect(m.racine.querySelector('k4r-relance-notifications')).not.toBeNull();
  });

  it('"Gestion des notifications" opens the notification prompt it embeds', () => {
    const m = monter();
    m.bouton('Gestion des notifications').click();
    expect(m.ouvertureInvitation).toHaveBeenCalledTimes(1);
    expect(m.tms.trackClick).not.toHaveBeenCalled();
  });

  it('"Modifier mon mot de passe" opens the password change when the network allows', () => {
    const m = monter();
    m.bouton('Modifier mon mot de passe').click();
    expect(m.coupureReseau.ouvrirLienSiReseau).toHaveBeenCalledWith([
      '/parametres/changement-mot-passe/changement',
    ]);
  });

  it('"Supprimer mon profil" sends "72a" and asks for confirmation in a popin with its close button', async () => {
    const m = monter();
    await demanderSuppression(m);
    expect(m.tms.trackClick.mock.calls.map(([id]) => id as string)).toEqual(['72a']);
    const popin = m.popin();
    expect(popin.hidden).toBe(false);
    expect(attributsLightbox(popin)).toEqual(ATTRIBUTS_S1);
    expect(popin.querySelector('header h1')!.textContent).toBe('Fenêtre de confirmation');
    expect(popin.querySelector('#closePopin')).not.toBeNull();
    expect(popin.querySelector('p')!.textContent).toBe(
      'Êtes-vous sûr de vouloir supprimer les données de votre profil de ce smartphone ?',
    );
  });

  it('"Supprimer" logs out, then deletes the current profile and opens the home screen', async () => {
    const m = monter();
    await demanderSuppression(m);
    m.bouton('Supprimer').click();
    await vi.advanceTimersByTimeAsync(1000);
    // Confirming stores 4021873365, logs out, then closes the popin; only the settled popin
    // triggers the deletion and the navigation. The exact list also shows that the other saved
    // profile is left alone.
    expect(m.ordre).toEqual([
      'deconnecterIS',
      'deleteProfil 4021873365',
      'navigate /accueil (connecté : false)',
    ]);
    expect(m.popin().hidden).toBe(true);
  });

  // Both ways out must leave the fulfilled handler of the popin's promise unrun, since the
  // deletion and the navigation live there. The logout belongs to "Supprimer" alone, so the
  // session stays open.
  it.each<[string, (m: Montage) => void]>([
    ['"Annuler"', (m) => m.bouton('Annuler').click()],
    ['the close button', (m) => m.popin().querySelector<HTMLButtonElement>('#closePopin')!.click()],
  ])('%s closes the popin and nothing else happens', async (_cas, fermer) => {
    const m = monter();
    await demanderSuppression(m);
    fermer(m);
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.popin().hidden).toBe(true);
    expect(m.ordre).toEqual([]);
    expect(m.session.isAuthenticated).toBe(true);
  });

  // Each row gives a title, the starting situation, the expected sequence and the expected
  // warning, null standing for a successful removal. In the first row the id falls back to the
  // session's 4021873365, which works only because it is read before the logout clears
  // userProfile. In the last row the id is known, but the saved list holds only 4038815027, so the
  // search finds nothing and the logout and navigation still happen.
  it.each<[string, Situation, string[], string | null]>([
    [
      'no current profile: the session’s client is the one removed',
      { profilCourant: null },
      ['deconnecterIS', 'deleteProfil 4021873365', 'navigate /accueil (connecté : false)'],
      null,
    ],
    [
      'neither current profile nor session client: nothing is removed',
      { profilCourant: null, idClient: null },
      ['deconnecterIS', 'navigate /accueil (connecté : false)'],
      'Suppression du profil : aucun client connu, aucun profil supprimé.',
    ],
    [
      'a client without saved account: nothing is removed',
      { enregistres: [AUTRE] },
      ['deconnecterIS', 'navigate /accueil (connecté : false)'],
      'Suppression du profil : aucun profil enregistré pour ce client.',
    ],
  ])('with %s', async (_cas, situation, ordre, avertissement) => {
    const m = monter(situation);
    await demanderSuppression(m);
    m.bouton('Supprimer').click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.ordre).toEqual(ordre);
    if (avertissement) expect(m.journal.warn).toHaveBeenCalledWith(avertissement);
    else expect(m.journal.info).toHaveBeenCalledWith('Profil supprimé de cet appareil.');
  });
});
