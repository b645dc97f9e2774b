/*
 * Mounts the two screens for a debit account with nothing to credit, and checks their texts, page
 * tags, exits and what becomes of the entry. monter rebuilds the shared fixture, montage, service
 * and naviguer, so a test has to mount before it reads them. Leaving is played by destroying the
 * fixture: whether viderContexteVirement has run after that tells if the entry was kept or
 * cleared.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Type } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { texte } from '../../../../testing/ecran-choix-compte';
import { demonterHote, monterHote } from '../../../../testing/hote-popins';
import { MontageEcran, configurerEcrans } from '../../../../testing/montage-ecrans';
import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import {
  AucunBeneficiaireMandatairePrincipalComponent,
  ROUTE_SAISIE_IBAN,
} from './aucun-beneficiaire-mandataire-principal.component';
import { AucunBeneficiaireMandataireSecondaireComponent } from './aucun-beneficiaire-mandataire-secondaire.component';

/**
 * Handed to the screen as the route's backUrl data; ngOnInit keeps it only because it is a string,
 * and the Android back then navigates to it.
 */
const RETOUR = '/virement-ip/creation/saisie-compte-debitable';
let fixture: ComponentFixture<unknown>;
let montage: MontageEcran;
let service: {
  annulerSaisieVirement: ReturnType<typeof vi.fn>;
  viderContexteVirement: ReturnType<typeof vi.fn>;
};
let naviguer: ReturnType<typeof vi.fn>;

function monter(ecran: Type<unknown>): HTMLElement {
  service = { annulerSaisieVirement: vi.fn(() => Promise.resolve()), viderContexteVirement: vi.fn() };
  // The screen chains .catch on what navigate returns, so the fake has to give a promise; a bare
  // vi.fn() would return undefined and make the navigation throw.
  naviguer = vi.fn(() => Promise.resolve(true));
  // The provider objects take the fakes as they are at this call, so both must be assigned before
  // it, and the module must be configured before monterHote creates the screen.
  montage = configurerEcrans(
    [ecran],
    [
      { provide: CreationVirementIpService, useValue: service },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ActivatedRoute, useValue: { snapshot: { data: { backUrl: RETOUR } } } },
    ],
  );
  fixture = monterHote(ecran);
  return fixture.nativeElement as HTMLElement;
}

afterEach(() => {
  // Some tests have already destroyed the fixture when this runs, so demonterHote must accept a
  // destroyed one.
  if (fixture) demonterHote(fixture);
});

/**
 * Name, screen, page tag and tile text. The last is compared with the whole text of the tile, so
 * wording added anywhere inside it has to be added here too.
 */
const ECRANS: [string, Type<unknown>, string, string][] = [
  [
    'principal',
    AucunBeneficiaireMandatairePrincipalComponent,
    '181',
    'Pour effectuer un virement, vous devez au préalable enregistrer un compte dans votre liste de bénéficiaires.',
  ],
  [
    'secondary',
    AucunBeneficiaireMandataireSecondaireComponent,
    '180',
    "Service non disponible Vous n'avez pas de compte bénéficiaire à créditer. Si vous êtes mandataire secondaire, veuillez vous rapprocher de votre mandataire principal afin qu'il vous habilite à réaliser des virements vers le(s) compte(s) bénéficiaire(s) souhaité(s).",
  ],
];

describe.each(ECRANS)('the %s mandatary’s no-beneficiary screen', (_nom, ecran, page, message) => {
  it(`tags page "${page}", says "Vers quel compte ?" and its message`, () => {
    const racine = monter(ecran);
    // Comparing the full list of calls also fails a screen that tags its page twice.
    expect(montage.tms.trackPage.mock.calls.map(([id]) => id as string)).toEqual([page]);
    const entete = racine.querySelector('k4r-header h1')!;
    expect([texte(entete), entete.getAttribute('data-classes')]).toEqual([
      'Nouveau virement',
      '--back --burger',
    ]);
    expect(texte(racine.querySelector('h2'))).toBe('Vers quel compte ?');
    expect(texte(racine.querySelector('.tb-tuile'))).toBe(message);
  });

  it('the Android back returns to the debit choice with the entry kept, and is given back on leaving', () => {
    monter(ecran);
    const back = TestBed.inject(BackAndroidService);
    back.backAndroid();
    // Three levels: the list of calls, the arguments of one call, and the command array that the
    // screen wraps its address in.
    expect(naviguer.mock.calls).toEqual([[[RETOUR]]]);
    const defaut = vi.fn();
    // Registered while the screen still holds the back button. It is reached only by the press
    // after destroy, which shows that the screen's own handler was removed on leaving.
    back.initDefaultback(defaut);
    fixture.destroy();
    back.backAndroid();
    expect(defaut).toHaveBeenCalledTimes(1);
    // The back went through garderEtNaviguer, so destroying the screen leaves the entry in place.
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  // The last column is how often the context is cleared once the screen is gone: true gives 0,
  // false gives 1.
  it.each<[string, boolean | undefined, number]>([
    ['the chevron keeps the entry', true, 0],
    ['a menu clears it', false, 1],
  ])('%s', (_cas, valeur, remises) => {
    monter(ecran);
    // The fixture is typed unknown because the same test serves both screens; the cast names the
    // one method needed, called directly instead of through the header.
    (
      fixture.componentInstance as { naviguerVersPrecedent(v: boolean | undefined): void }
    ).naviguerVersPrecedent(valeur);
    fixture.destroy();
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(remises);
  });
});

describe('the buttons', () => {
  it('principal: "Ajouter un bénéficiaire" (click "179a") keeps the entry for the IBAN entry; "Abandonner" asks', () => {
    const racine = monter(AucunBeneficiaireMandatairePrincipalComponent);
    // Taken by position in the page: the add button must stay before the abandon one.
    const [ajout, abandon] = Array.from(racine.querySelectorAll('button'));
    expect(ajout!.querySelector('[data-icon="ic_products_beneficiary"]')).not.toBeNull();
    expect([texte(ajout), abandon!.id, abandon!.getAttribute('aria-label')]).toEqual([
      'Ajouter un bénéficiaire',
      'boutonAbandonVirtIP',
      "Abandonner le virement, aller à l'accueil",
    ]);
    // The faked annulerSaisieVirement resolves without navigating, so the screen stays mounted and
    // its other button can be tried next. The exact lists below then also show that this click had
    // sent no tag and no navigation.
    abandon!.click();
    expect(service.annulerSaisieVirement).toHaveBeenCalledTimes(1);
    ajout!.click();
    expect(montage.tms.trackClick.mock.calls.map(([id]) => id as string)).toEqual(['179a']);
    expect(naviguer.mock.calls).toEqual([[[ROUTE_SAISIE_IBAN]]]);
    fixture.destroy();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  it('secondary: "Terminer" opens the dashboard and the entry is cleared', () => {
    const racine = monter(AucunBeneficiaireMandataireSecondaireComponent);
    const terminer = racine.querySelector('button')!;
    expect([texte(terminer), terminer.getAttribute('aria-label')]).toEqual([
      'Terminer',
      'Terminer le virement',
    ]);
    expect(racine.querySelector('[data-icon="tb-erreur"]')).not.toBeNull();
    terminer.click();
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
    // Unlike the add button of the other screen, "Terminer" does not ask for the entry to be kept,
    // so leaving clears it once.
    fixture.destroy();
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(1);
  });
});
