/*
 * Checks the screen for an unwanted 3DS payment: its text and buttons, the refusal with its
 * confirmation or error popin, the way back, and the links tapped inside the text. The real
 * lightbox component is declared, so the confirmation is read and closed through the DOM like the
 * screen itself. Error popins are mocks, and navigations go into a shared list that shows whether
 * the user has left yet. Tests that open a popin must let the pending promises run before they
 * look at the result.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MontageEcran, configurerEcrans, ecranRoute } from '../../../testing/montage-ecrans';
import { DeviceService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { TbLightboxComponent } from '../../toolkit';
import { TbLightboxCloseDirective } from '../../toolkit/components/lightbox/tb-lightbox-close.directive';
import { TransactionContextService } from '../contexte/transaction-context.service';
import { DetailOperationSentrelService } from '../detail/detail-operation-sentrel.service';
import { SentrelOperation3dsNonSouhaiteeComponent } from './sentrel-operation-3ds-non-souhaitee.component';

/**
 * Holds one link of each kind the tap test needs: a phone number, a mail address whose label is
 * wrapped in a b element, and a web address.
 */
const TEXTE: TexteEditorial = {
  titre: 'Paiement non souhaité',
  texte:
    '<p>Faites opposition au <a href="tel:+33199005678">01 99 00 56 78</a> ou écrivez à ' +
    '<a href="mailto:aide@banque.example"><b>aide</b></a>, et lisez <a href="https://banque.example/aide">l’aide</a>.</p>',
};

let montage: MontageEcran;
let ordre: string[];
let refuse: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
/**
 * The provider calls this variable at reading time through an arrow, so a test can replace it
 * before the screen is displayed.
 */
let texte: () => Observable<TexteEditorial>;
/**
 * A new mock on each call, so the two error popins count their openings separately.
 */
const popin = () => ({ open: vi.fn((): Promise<unknown> => Promise.resolve()) });
let erreurs: {
  lightBoxServiceIndisponibleRef: ReturnType<typeof popin>;
  lightBoxErrorNetworkRef: ReturnType<typeof popin>;
};

/**
 * Displays the screen, by default for a connected user on Android. A test sets refuse and texte
 * beforehand when it needs other answers.
 */
async function afficher({ connecte = true, ios = false } = {}) {
  montage = configurerEcrans(
    [SentrelOperation3dsNonSouhaiteeComponent, TbLightboxComponent, TbLightboxCloseDirective],
    [
      { provide: DeviceService, useValue: { isIOS: () => ios, isAndroid: () => !ios } },
      {
        provide: DetailOperationSentrelService,
        useValue: { recupererJsonOperation3DSNonSouhaitee: () => texte() },
      },
      { provide: TransactionContextService, useValue: { refuse } },
      { provide: ErreurService, useValue: erreurs },
      {
        provide: RouterBelService,
        useValue: { navigate: (c: unknown[]) => (ordre.push(String(c)), Promise.resolve(true)) },
      },
    ],
    {
      connecte,
      routes: [
        {
          path: 'sentrel/sentrel-operation-3DS-non-souhaitee',
          component: SentrelOperation3dsNonSouhaiteeComponent,
        },
      ],
    },
  );
  const racine = await ecranRoute('sentrel/sentrel-operation-3DS-non-souhaitee');
  // Attached to the document so that the root has the body as its parent, from which the
  // confirmation is looked up. The afterEach hook empties the body again.
  document.body.appendChild(racine);
  return racine;
}

/**
 * Matches the whole trimmed label. When nothing matches the result is undefined in spite of the
 * assertion, and the test without a text relies on this.
 */
const bouton = (racine: HTMLElement, libelle: string) =>
  Array.from(racine.querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => b.textContent!.trim() === libelle,
  )!;

/**
 * Each turn waits for a timer, and the promise callbacks already queued run before it fires. Three
 * turns cover chains in which one step starts the next.
 */
async function laisserPasser(): Promise<void> {
  for (let tour = 0; tour < 3; tour++) await new Promise((fin) => setTimeout(fin, 0));
}

beforeEach(() => {
  TestBed.resetTestingModule();
  ordre = [];
  refuse = vi.fn(() => of({ sdkReturnCode: '00' }));
  texte = () => of(TEXTE);
  // Built anew for each test, because the error cases count the openings.
  erreurs = { lightBoxServiceIndisponibleRef: popin(), lightBoxErrorNetworkRef: popin() };
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('k4r-sentrel-operation-3ds-non-souhaitee', () => {
  it.each([
    [true, '--back --burger'],
    [false, '--back'],
  ])(
    'connected %s: header "Opération non souhaitée" with %s, the text, its two buttons and page "37"',
    async (connecte, classes) => {
      const racine = await afficher({ connecte });
      const entete = racine.querySelector('k4r-header h1')!;
      expect([entete.textContent, entete.getAttribute('data-classes')]).toEqual([
        'Opération non souhaitée',
        classes,
      ]);
      expect(racine.querySelector('.k4r-non-souhaitee__texte')!.textContent).toContain('Faites opposition');
      // Limited to the buttons inside main, in display order, so buttons elsewhere on the screen
      // do not count.
      expect(Array.from(racine.querySelectorAll('main button')).map((b) => b.textContent!.trim())).toEqual([
        "Refuser l'opération",
        'Annuler',
      ]);
      expect(montage.tms.trackPage.mock.calls[0]).toEqual(['37', undefined]);
    },
  );

  it('without its text the screen shows its buttons only', async () => {
    // Has to come before afficher(), since the text is read when the screen is displayed.
    texte = () => throwError(() => new Error('HTTP 404'));
    const racine = await afficher();
    expect(racine.querySelector('.k4r-non-souhaitee__texte')).toBeNull();
    expect(bouton(racine, "Refuser l'opération")).toBeDefined();
  });

  it.each([
    [true, '/sentrel/sentrel-operations-valider'],
    [false, '/accueil'],
  ])('refused (connected %s): the confirmation popin, then %s once it is closed', async (connecte, suite) => {
    const racine = await afficher({ connecte });
    bouton(racine, "Refuser l'opération").click();
    await laisserPasser();
    // Searched from the parent, which covers both the screen and anything rendered beside it.
    const confirmation = racine.parentElement!.querySelector('tb-lightbox')!;
    expect(confirmation.textContent).toContain('Votre demande a bien été transmise.');
    // Page "37" is tagged when the screen is displayed, then "38" for the confirmation.
    expect(montage.tms.trackPage.mock.calls.map((c) => c[0])).toEqual(['37', '38']);
    // Nothing is navigated while the confirmation is open; the user leaves only once it is closed.
    expect(ordre).toEqual([]);
    // Looked up inside the confirmation, so a button of the screen cannot be taken for it.
    bouton(confirmation as HTMLElement, 'Ok').click();
    await laisserPasser();
    expect(montage.tms.trackClick.mock.calls[0][0]).toBe('38a');
    // A connected user returns to the list of operations, a visitor to the home page.
    expect(ordre).toEqual([suite]);
  });

  it.each<[string, 'lightBoxErrorNetworkRef' | 'lightBoxServiceIndisponibleRef']>([
    ['E3', 'lightBoxErrorNetworkRef'],
    ['E2', 'lightBoxServiceIndisponibleRef'],
  ])('a refusal failing with %s opens %s, and the screen stays', async (scenario, cle) => {
    // Only the scenario changes between the two cases while the error code stays at 91, so the
    // choice of popin is shown to depend on the scenario.
    refuse.mockReturnValue(throwError(() => ({ scenario, errorCode: '91' })));
    const racine = await afficher();
    bouton(racine, "Refuser l'opération").click();
    await laisserPasser();
    // Also checks that the popin is opened without any argument.
    expect(erreurs[cle].open).toHaveBeenCalledExactlyOnceWith();
    expect(ordre).toEqual([]);
  });

  it('"Annuler" goes back to the detail', async () => {
    const racine = await afficher();
    // Installed after the display, because injecting from the TestBed before configuration would
    // freeze the module.
    const retour = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    bouton(racine, 'Annuler').click();
    expect(retour).toHaveBeenCalledOnce();
  });

  // On iOS a tap on a tel: or mailto: link goes to the plugin. A tap on the b element inside the
  // mail link, on a web link, or on any link when not on iOS leaves the plugin uncalled.
  it.each<[boolean, string, string | null]>([
    [true, 'a[href^="tel:"]', 'tel:+33199005678'],
    [true, 'a[href^="mailto:"]', 'mailto:aide@banque.example'],
    [true, 'a[href^="mailto:"] b', null],
    [true, 'a[href^="https:"]', null],
    [false, 'a[href^="tel:"]', null],
  ])('iOS %s, a tap on %s opens %s in the phone', async (ios, selecteur, ouverte) => {
    const racine = await afficher({ ios });
    const create = TestBed.inject(NavigateurPlugin).create as ReturnType<typeof vi.fn>;
    const cible = racine.querySelector<HTMLElement>(selecteur)!;
    // It must bubble to reach a listener placed on an ancestor, and be cancelable or
    // defaultPrevented could not become true.
    const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
    cible.dispatchEvent(clic);
    expect(create.mock.calls).toEqual(ouverte ? [[ouverte, '_system']] : []);
    // A link handed to the plugin must not be followed a second time by the web view; the others
    // keep their default behaviour.
    expect(clic.defaultPrevented).toBe(ouverte !== null);
  });
});
