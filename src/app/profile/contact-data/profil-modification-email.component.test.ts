/*
 * Mounts the e-mail step against mocked services and checks its validation, what it writes into
 * the shared entry and when it drops that entry. The mount helper returns the screen together with
 * its mocks, so a test drives the form or a method and then reads the mocks. Most exits are
 * checked by destroying the fixture, because ngOnDestroy is where the component decides whether
 * viderContexte is called. The flag behind that decision must therefore be settled before the
 * destroy.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { describe, expect, it, vi } from 'vitest';

import { configurerEcrans } from '../../../testing/montage-ecrans';
import { BackAndroidService } from '../../shell/navigation';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { TbFormulaireService } from '../../toolkit';
import { BoutonsEtapeProfilComponent } from './boutons-etape-profil.component';
import { ConsultationProfilService } from './consultation-profil.service';
import { EnteteEtapeProfilComponent } from './entete-etape-profil.component';
import { SaisieModificationDonneesContact } from './donnees-contact';
import { ModificationProfilService } from './modification-profil.service';
import { ProfilModificationEmailComponent } from './profil-modification-email.component';

/**
 * Passing null mounts the step with no entry; leaving the argument out gives the entry of a phone
 * step where the current number was kept.
 */
function monter(
  saisie: SaisieModificationDonneesContact | null = { checkTelephone: true, numeroTelephone: '' },
) {
  // Read at the moment annulerModification is called, so a test has to set it through abandonner
  // before calling annuler.
  let abandon = false;
  // The component writes into this very object, which is how tests read the entry back after
  // valider.
  const modification = {
    saisieModificationDonneesContact: saisie,
    viderContexte: vi.fn(),
    annulerModification: vi.fn(() => Promise.resolve(abandon)),
  };
  const naviguer = vi.fn((_commandes: unknown[]) => Promise.resolve(true));
  const formulaire = { showFormGroupErrors: vi.fn(), resetMessages: vi.fn() };
  const location = { back: vi.fn() };
  const { tms } = configurerEcrans(
    [ProfilModificationEmailComponent, EnteteEtapeProfilComponent, BoutonsEtapeProfilComponent],
    [
      { provide: ModificationProfilService, useValue: modification },
      {
        provide: ConsultationProfilService,
        useValue: { infosUtilisateur: { utilisateur: { email: 'Odile.Lambertin@Menuiserie.fr' } } },
      },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: TbFormulaireService, useValue: formulaire },
      { provide: Location, useValue: location },
    ],
  );
  // Has to come before the first inject: TestBed refuses further configuration once its injector
  // exists.
  TestBed.configureTestingModule({ imports: [ReactiveFormsModule] });
  // The same instance the component receives, so the action its constructor registers can be read
  // and run from the tests.
  const retour = TestBed.inject(BackAndroidService);
  const fixture = TestBed.createComponent(ProfilModificationEmailComponent);
  fixture.detectChanges();
  const ecran = fixture.componentInstance;
  // The confirmation defaults to the address, so a call with one argument satisfies the equality
  // rule and leaves only the field rules at stake.
  const remplir = (email: string, confirmation = email) => {
    ecran.modifEmailFormGroup.controls.email.setValue(email);
    ecran.modifEmailFormGroup.controls.confirmationEmail.setValue(confirmation);
  };
  // Keeps only the error keys, so the cases need not repeat the details the pattern error carries.
  // The group's errors are those of its own validator; a field's errors do not appear there.
  const erreurs = () => ({
    email: Object.keys(ecran.modifEmailFormGroup.controls.email.errors ?? {}),
    formulaire: Object.keys(ecran.modifEmailFormGroup.errors ?? {}),
  });
  return {
    fixture,
    ecran,
    racine: fixture.nativeElement as HTMLElement,
    remplir,
    erreurs,
    modification,
    naviguer,
    formulaire,
    location,
    retour,
    tms,
    abandonner: (oui: boolean) => (abandon = oui),
  };
}

describe('the e-mail step', () => {
  // The expected type is taken from the erreurs helper, so the table follows its shape. An empty
  // address reports required alone, because the Angular pattern validator ignores empty values. Of
  // the two apostrophes, only the typographic one passes the pattern.
  it.each<[string, string, string, ReturnType<ReturnType<typeof monter>['erreurs']>]>([
    ['a plain address', 'jean.dupont@exemple.fr', 'jean.dupont@exemple.fr', { email: [], formulaire: [] }],
    ['a domain without a dot', 'jean@exemple', 'jean@exemple', { email: [], formulaire: [] }],
    ['no "@"', 'jean.exemple.fr', 'jean.exemple.fr', { email: ['pattern'], formulaire: [] }],
    ['a typographic apostrophe', 'o’neil@exemple.fr', 'o’neil@exemple.fr', { email: [], formulaire: [] }],
    ['an ASCII apostrophe', "o'neil@exemple.fr", "o'neil@exemple.fr", { email: ['pattern'], formulaire: [] }],
    ['empty', '', '', { email: ['required'], formulaire: [] }],
    [
      'two different addresses',
      'a@exemple.fr',
      'b@exemple.fr',
      { email: [], formulaire: ['emailsNotEquals'] },
    ],
  ])('%s', (_cas, email, confirmation, attendu) => {
    const { remplir, erreurs } = monter();
    remplir(email, confirmation);
    expect(erreurs()).toEqual(attendu);
  });

  it('"Suivant" writes the address as typed, capitals kept, and goes to the recap', () => {
    const { ecran, remplir, modification, naviguer, fixture } = monter();
    remplir('Jean.Dupont@Exemple.fr');
    ecran.valider();
    // The phone fields are still there because valider adds to the existing entry instead of
    // replacing it.
    expect(modification.saisieModificationDonneesContact).toEqual({
      checkTelephone: true,
      numeroTelephone: '',
      checkEmail: false,
      email: 'Jean.Dupont@Exemple.fr',
    });
    expect(naviguer.mock.calls).toEqual([[['/profil/modification/recapitulatif']]]);
    // valider has set preserveContexte, so this destroy must leave the entry for the recap to
    // read.
    fixture.destroy();
    expect(modification.viderContexte).not.toHaveBeenCalled();
  });

  it('a tick after typing goes on with no address in the entry', () => {
    // The entry starts with an old address, so the empty one expected at the end proves that
    // something cleared it.
    const { ecran, remplir, modification, racine, fixture } = monter({ email: 'ancien@exemple.fr' });
    remplir('nouveau@exemple.fr');
    racine.querySelector<HTMLInputElement>('#check')!.click();
    fixture.detectChanges();
    ecran.valider();
    expect(modification.saisieModificationDonneesContact).toEqual({ email: '', checkEmail: true });
  });

  it('Android back keeps the entry and goes back; the action is given back when the step ends', () => {
    const { retour, location, fixture, modification } = monter();
    expect(retour.overridenBack).not.toBeNull();
    // Runs the callback registered by the constructor, which sets preserveContexte before going
    // back; the destroy below then keeps the entry.
    retour.overridenBack!();
    expect(location.back).toHaveBeenCalledOnce();
    fixture.destroy();
    expect(retour.overridenBack).toBeNull();
    expect(modification.viderContexte).not.toHaveBeenCalled();
  });

  // The last column tells whether the entry is dropped. The component compares with true strictly,
  // so undefined counts as leaving, just like false.
  it.each<[string, boolean | undefined, boolean]>([
    ['the back chevron keeps the entry', true, false],
    ['a menu opening drops it', false, true],
    ['the main menu closing drops it', undefined, true],
  ])('%s', (_cas, valeur, vide) => {
    const { ecran, fixture, modification } = monter();
    ecran.naviguerVersPrecedent(valeur);
    fixture.destroy();
    expect(modification.viderContexte).toHaveBeenCalledTimes(vide ? 1 : 0);
  });

  it('after "Non, continuer" a later exit drops the entry', async () => {
    const { ecran, fixture, modification } = monter();
    ecran.annuler();
    // annuler sets the flag at once and gives it back only in a promise callback. These turns let
    // that callback run; a destroy before it would still see the flag set and keep the entry.
    await Promise.resolve();
    await Promise.resolve();
    fixture.destroy();
    expect(modification.annulerModification).toHaveBeenCalledOnce();
    expect(modification.viderContexte).toHaveBeenCalledOnce();
  });

  it('"Oui, abandonner" leaves the emptying to the abandon itself', async () => {
    const { ecran, fixture, modification, abandonner } = monter();
    // Must precede annuler, since the mock reads the answer when called. With true the flag stays
    // set, and ngOnDestroy does not empty the entry a second time.
    abandonner(true);
    ecran.annuler();
    await Promise.resolve();
    await Promise.resolve();
    fixture.destroy();
    expect(modification.viderContexte).not.toHaveBeenCalled();
  });

  it('has its exact texts and accessible names, and sends the page tag 210', () => {
    const { racine, tms } = monter();
    const texte = (s: string) =>
      (racine.querySelector(s)?.textContent ?? '').replace(/[ \n\t]+/g, ' ').trim();
    expect(texte('[data-texte="garder"]')).toBe(
      'Si vous ne souhaitez pas modifier votre adresse e-mail, vous pouvez cocher la case «\u00a0C’est bien mon adresse e-mail actuelle » puis cliquer sur le bouton « Suivant » afin de passer à l’étape suivante.',
    );
    expect(texte('.k4r-etape-profil__actuel')).toBe(
      'Votre e-mail actuel\u00a0: Odile.Lambertin@Menuiserie.fr',
    );
    expect(texte('label[for="check"]')).toBe("C'est bien mon adresse e-mail actuelle.");
    expect(texte('.k4r-etape-profil__etape .visually-hidden')).toBe('étape 2 sur 3. Adresse e-mail');
    expect(
      [...racine.querySelectorAll('button')].map((b) => [
        b.textContent!.trim(),
        b.getAttribute('aria-label'),
      ]),
    ).toEqual([
      ['Annuler', 'Annuler ma saisie'],
      ['Suivant', 'Etape suivante'],
    ]);
    expect(racine.querySelector('#email')!.getAttribute('type')).toBe('email');
    // The whole list is compared, so a second page tag would fail as well as a wrong one.
    expect(tms.trackPage.mock.calls.map(([id]) => id)).toEqual(['210']);
  });
});
