/*
 * Exercises the phone step of the contact-data change as a mounted component, with its services
 * replaced by mocks whose state the tests read back. Each test calls monter, which builds the
 * mocks, renders the component and returns helpers to fill the form and list its errors. The
 * shared object is the entry on the modification mock: the component creates, fills or clears it,
 * and the assertions look at it there. The user-information load is a Subject, so a test decides
 * when, and whether, it answers or fails.
 */
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { configurerEcrans } from '../../../testing/montage-ecrans';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { TbFormulaireService } from '../../toolkit';
import { BoutonsEtapeProfilComponent } from './boutons-etape-profil.component';
import { ConsultationProfilService } from './consultation-profil.service';
import { SaisieModificationDonneesContact } from './donnees-contact';
import { EnteteEtapeProfilComponent } from './entete-etape-profil.component';
import { InfosUtilisateur } from './infos-utilisateur';
import { ModificationProfilService } from './modification-profil.service';
import { ProfilModificationTelephoneComponent } from './profil-modification-telephone.component';

interface Options {
  saisie?: SaisieModificationDonneesContact | null;
  infos?: InfosUtilisateur | null;
}

/**
 * With no options the step is entered afresh: no entry yet, and a current number already held, so
 * the constructor starts no load. Passing null for infos does trigger the load, since a default
 * applies only to undefined.
 */
function monter({ saisie = null, infos = { utilisateur: { telephone: '0612345678' } } }: Options = {}) {
  const lecture = new Subject<InfosUtilisateur>();
  const modification = {
    saisieModificationDonneesContact: saisie,
    viderContexte: vi.fn(function (this: { saisieModificationDonneesContact: unknown }) {
      // Really clears the entry, so later reads see null. It works on the mock through its own
      // this, which an arrow function would not have.
      this.saisieModificationDonneesContact = null;
    }),
    annulerModification: vi.fn(() => Promise.resolve(false)),
  };
  const consultation = { infosUtilisateur: infos, recupererInformationsUtilisateur: vi.fn(() => lecture) };
  const naviguer = vi.fn((_commandes: unknown[]) => Promise.resolve(true));
  const indisponible = vi.fn(() => Promise.resolve());
  const formulaire = { showFormGroupErrors: vi.fn(), resetMessages: vi.fn() };
  const { tms } = configurerEcrans(
    [ProfilModificationTelephoneComponent, EnteteEtapeProfilComponent, BoutonsEtapeProfilComponent],
    [
      { provide: ModificationProfilService, useValue: modification },
      { provide: ConsultationProfilService, useValue: consultation },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
      { provide: TbFormulaireService, useValue: formulaire },
    ],
  );
  // Adds to the module set up just above; TestBed merges configurations until the first component
  // is created, so this must stay before createComponent.
  TestBed.configureTestingModule({ imports: [ReactiveFormsModule] });
  const fixture = TestBed.createComponent(ProfilModificationTelephoneComponent);
  fixture.detectChanges();
  const ecran = fixture.componentInstance;
  const racine = fixture.nativeElement as HTMLElement;
  // Writes only the keys given; the test against undefined lets an empty string through, which the
  // both-empty case relies on. setValue raises no DOM event, so setting check here does not run
  // what a click on the box runs.
  const remplir = (
    valeurs: Partial<{ zone: '1' | '2' | '3'; telephone: string; confirmation: string; check: boolean }>,
  ) => {
    const f = ecran.modifTelephoneFormGroup.controls;
    if (valeurs.zone !== undefined) f.zone.setValue(valeurs.zone);
    if (valeurs.telephone !== undefined) f.telephone.setValue(valeurs.telephone);
    if (valeurs.confirmation !== undefined) f.confirmationTelephone.setValue(valeurs.confirmation);
    if (valeurs.check !== undefined) f.check.setValue(valeurs.check);
  };
  // Keeps only the error keys, so the table need not repeat details such as requiredPattern and
  // actualValue under pattern; a control whose errors are null gives an empty list.
  const erreurs = () => {
    const f = ecran.modifTelephoneFormGroup;
    return {
      telephone: Object.keys(f.controls.telephone.errors ?? {}),
      confirmation: Object.keys(f.controls.confirmationTelephone.errors ?? {}),
      formulaire: Object.keys(f.errors ?? {}),
    };
  };
  return {
    fixture,
    ecran,
    racine,
    remplir,
    erreurs,
    modification,
    consultation,
    lecture,
    naviguer,
    indisponible,
    formulaire,
    tms,
  };
}

describe('the phone step', () => {
  // Both number controls share the same rules, hence the twin errors. 0512345678 fails only the
  // zone 1 pattern, which wants 06 or 07 then eight digits; 0000000 has the seven digits zone 3
  // asks for, so only the rule against zeros alone rejects it; an empty value is left to required,
  // as the other two rules let it pass.
  it.each<[string, '1' | '2' | '3', string, string, ReturnType<ReturnType<typeof monter>['erreurs']>]>([
    [
      'zone 1, the same 06 number twice',
      '1',
      '0612345678',
      '0612345678',
      { telephone: [], confirmation: [], formulaire: [] },
    ],
    [
      'zone 2, a 07 number',
      '2',
      '0712345678',
      '0712345678',
      { telephone: [], confirmation: [], formulaire: [] },
    ],
    [
      'zone 1, a number beginning 05',
      '1',
      '0512345678',
      '0512345678',
      { telephone: ['pattern'], confirmation: ['pattern'], formulaire: [] },
    ],
    [
      'zone 3, zeros only',
      '3',
      '0000000',
      '0000000',
      { telephone: ['invalidTelephone'], confirmation: ['invalidTelephone'], formulaire: [] },
    ],
    [
      'zone 3, six digits',
      '3',
      '123456',
      '123456',
      { telephone: ['pattern'], confirmation: ['pattern'], formulaire: [] },
    ],
    [
      'zone 3, eight digits',
      '3',
      '12345678',
      '12345678',
      { telephone: [], confirmation: [], formulaire: [] },
    ],
    [
      'two different valid numbers',
      '1',
      '0612345678',
      '0712345678',
      { telephone: [], confirmation: [], formulaire: ['telephonesNotEquals'] },
    ],
    ['both empty', '1', '', '', { telephone: ['required'], confirmation: ['required'], formulaire: [] }],
  ])('%s', (_cas, zone, telephone, confirmation, attendu) => {
    const { remplir, erreurs } = monter();
    remplir({ zone, telephone, confirmation });
    expect(erreurs()).toEqual(attendu);
  });

  it('a zone change re-judges the typed numbers and swaps the placeholder', () => {
    const { fixture, remplir, erreurs, racine } = monter();
    remplir({ zone: '3', telephone: '12345678', confirmation: '12345678' });
    fixture.detectChanges();
    expect(racine.querySelector('#telephone')!.getAttribute('placeholder')).toBe('7 chiffres minimum');
    expect(racine.querySelector('[data-texte="etranger"]')).not.toBeNull();
    // Only the zone is written: 12345678 was valid for zone 3, yet it now fails the zone 1 pattern
    // without being typed again, because the subscription on the zone re-runs the number controls.
    remplir({ zone: '1' });
    fixture.detectChanges();
    expect(erreurs().telephone).toEqual(['pattern']);
    expect(racine.querySelector('#confirmationTelephone')!.getAttribute('placeholder')).toBe(
      'Ex: 0601020305',
    );
    expect(racine.querySelector('[data-texte="etranger"]')).toBeNull();
  });

  it('"Suivant" with a valid number writes it with its zone and goes on, keeping the entry', () => {
    const { ecran, remplir, modification, naviguer, fixture, formulaire } = monter();
    remplir({ zone: '3', telephone: '12345678', confirmation: '12345678' });
    ecran.valider();
    expect(modification.saisieModificationDonneesContact).toEqual({
      checkTelephone: false,
      numeroTelephone: '12345678',
      typeNumeroTelephone: '3',
    });
    expect(formulaire.resetMessages).toHaveBeenCalled();
    expect(naviguer.mock.calls).toEqual([[['/profil/modification/saisie-email']]]);
    // Destroying plays the part of leaving the step: ngOnDestroy runs, and must spare the entry
    // because valider raised preserveContexte.
    fixture.destroy();
    expect(modification.viderContexte).not.toHaveBeenCalled();
  });

  it('"Suivant" with an invalid form shows the messages and stays', () => {
    const { ecran, remplir, naviguer, formulaire } = monter();
    remplir({ telephone: '0512345678', confirmation: '0512345678' });
    ecran.valider();
    expect(formulaire.showFormGroupErrors).toHaveBeenCalledWith(ecran.modifTelephoneFormGroup);
    expect(naviguer).not.toHaveBeenCalled();
  });

  it('a tick after typing goes on with the kept number and no number in the entry', () => {
    const { ecran, remplir, modification, fixture, racine } = monter({
      saisie: { checkTelephone: false, numeroTelephone: '0698765432', typeNumeroTelephone: '1' },
    });
    // Only the first number is typed, so it no longer matches the confirmation and the form is
    // invalid; the ticked box must let valider go on regardless.
    remplir({ telephone: '0611111111' });
    const boite = racine.querySelector<HTMLInputElement>('#check')!;
    // A real click is needed: valider leaves the number alone when the box is ticked, so the empty
    // numeroTelephone expected below can come only from reset. The zone keeps its 1, as neither
    // method writes it in this case.
    boite.click();
    fixture.detectChanges();
    expect(racine.querySelector('#telephone')).toBeNull();
    ecran.valider();
    expect(modification.saisieModificationDonneesContact).toEqual({
      checkTelephone: true,
      numeroTelephone: '',
      typeNumeroTelephone: '1',
    });
  });

  it('rebuilds the zone, the box and both numbers from the entry', () => {
    const { ecran } = monter({
      saisie: { checkTelephone: false, numeroTelephone: '0033612', typeNumeroTelephone: '3' },
    });
    expect(ecran.modifTelephoneFormGroup.getRawValue()).toEqual({
      zone: '3',
      check: false,
      telephone: '0033612',
      confirmationTelephone: '0033612',
    });
  });

  it('a step left otherwise drops the entry; an empty one is made at the start', () => {
    const { fixture, modification } = monter();
    // Read before destroy, because the mock then sets the entry to null.
    expect(modification.saisieModificationDonneesContact).toEqual({});
    fixture.destroy();
    expect(modification.viderContexte).toHaveBeenCalledOnce();
  });

  it('shows the keep part only with a current number, loading the user information when absent', async () => {
    const { racine, fixture, lecture, consultation } = monter({ infos: null });
    // The component asks for the information while it is constructed, and the Subject stays silent
    // until next is called, so the following check sees the loading state: no current number,
    // hence no keep box.
    expect(consultation.recupererInformationsUtilisateur).toHaveBeenCalledOnce();
    expect(racine.querySelector('#check')).toBeNull();
    lecture.next({ utilisateur: { telephone: '0698765432' } });
    await fixture.whenStable();
    expect(racine.querySelector('[data-valeur="actuelle"]')!.textContent).toBe('0698765432');
    expect(consultation.infosUtilisateur).toEqual({ utilisateur: { telephone: '0698765432' } });
  });

  it('a failing load of the user information opens the service-unavailable popin and stays', () => {
    const { lecture, indisponible, racine, naviguer } = monter({ infos: null });
    // A Subject delivers its error synchronously, so the popin call can be checked without
    // waiting.
    lecture.error({ scenario: 'E1' });
    expect(indisponible).toHaveBeenCalledOnce();
    expect(naviguer).not.toHaveBeenCalled();
    expect(racine.querySelector('#check')).toBeNull();
    expect(racine.querySelector('#telephone')).not.toBeNull();
  });

  it('has its exact texts and accessible names, and sends the page tag 209', () => {
    const { racine, tms } = monter();
    // Collapses the spaces, line feeds and tabs of the template but not the non-breaking space,
    // which a general whitespace class would swallow; the expected sentence holds one after its
    // first opening quotation mark.
    const texte = (s: string) =>
      (racine.querySelector(s)?.textContent ?? '').replace(/[ \n\t]+/g, ' ').trim();
    expect(texte('[data-texte="garder"]')).toBe(
      'Si vous ne souhaitez pas modifier votre numéro de mobile, vous pouvez cocher la case «\u00a0C’est bien mon numéro de mobile actuel » puis cliquer sur le bouton « Suivant » afin de passer à l’étape suivante.',
    );
    expect(texte('label[for="check"]')).toBe("C'est bien mon numéro de mobile actuel.");
    expect(texte('.k4r-etape-profil__etape .visually-hidden')).toBe('étape 1 sur 3. Numéro de téléphone');
    expect(
      [...racine.querySelectorAll('button')].map((b) => [
        b.textContent!.trim(),
        b.getAttribute('aria-label'),
      ]),
    ).toEqual([
      ['Annuler', 'Annuler ma saisie'],
      ['Suivant', 'Enregistrer le nouveau numéro de téléphone'],
    ]);
    expect(racine.querySelector('#telephone')!.getAttribute('filtre')).toBe('[0-9]');
    // The first argument of trackPage is the tag; comparing the whole list also catches a second
    // send.
    expect(tms.trackPage.mock.calls.map(([id]) => id)).toEqual(['209']);
  });
});
