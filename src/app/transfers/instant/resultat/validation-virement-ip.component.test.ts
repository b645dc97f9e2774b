/*
 * Mounts the result screen with a stubbed transfer service, router and rating service, then reads
 * the rendered page and the calls those stubs received. `monter` turns a small `Cas` into a
 * finished transfer and refills the shared variables, so a test calls it before looking at them.
 * The tests cover success and failure texts, page tags, the editorial text, the two exits and the
 * device's back key. Several destroy the fixture themselves, because clearing the entry and
 * restoring the back key happen on destruction.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { texte } from '../../../../testing/ecran-choix-compte';
import { demonterHote, monterHote } from '../../../../testing/hote-popins';
import { MontageEcran, configurerEcrans } from '../../../../testing/montage-ecrans';
import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { MontantPipe } from '../../../shell/shared/pipes/montant.pipe';
import { AcquittementVirementIp } from '../acquittement-virement-ip';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { SaisieVirementIp } from '../saisie-virement-ip';
import { LibelleTypeVirement, NatureVirement } from '../types-virement';
import { NotationInAppService } from './notation-in-app.service';
import { ValidationVirementIpComponent } from './validation-virement-ip.component';

let fixture: ComponentFixture<ValidationVirementIpComponent>;
let montage: MontageEcran;
let naviguer: ReturnType<typeof vi.fn>;
let notation: ReturnType<typeof vi.fn>;
/**
 * The part of the transfer service the screen uses, kept in a variable so that a test can inspect
 * `viderContexteVirement` after the screen has gone.
 */
let service: {
  virementEnEchec: boolean;
  virementMessageErreur: string | null;
  saisieVirementIP: SaisieVirementIp;
  acquittementDemandeVirementIP: Partial<AcquittementVirementIp> | null;
  recupererJsonMConfirmationFullIp: ReturnType<typeof vi.fn>;
  viderContexteVirement: ReturnType<typeof vi.fn>;
};

/**
 * What a test may vary; a field left out takes the default given in `monter`, an instant transfer
 * of 1500 euros that succeeded.
 */
interface Cas {
  echec?: boolean;
  message?: string | null;
  type?: LibelleTypeVirement;
  nature?: NatureVirement;
  montant?: number;
  dateExecution?: Date;
  texte?: () => Observable<unknown>;
}

/**
 * Builds the stubs first and mounts last: the component copies `virementEnEchec`, the type and the
 * amount in its field initialisers, so a change made to `service` afterwards would not reach those
 * copies.
 */
function monter(cas: Cas = {}): HTMLElement {
  // Has to return a promise, since the component chains `.catch` on the result of `navigate`.
  naviguer = vi.fn(() => Promise.resolve(true));
  notation = vi.fn();
  // One value feeds both the entry's `type`, which the component exposes to its template, and the
  // acknowledgement's `libelleTypeVirement`, which selects the page tag.
  const type = cas.type ?? LibelleTypeVirement.INSTANTANE;
  service = {
    virementEnEchec: cas.echec ?? false,
    virementMessageErreur: cas.message ?? null,
    saisieVirementIP: { type, montant: cas.montant ?? 1500, dateExecution: cas.dateExecution ?? null },
    acquittementDemandeVirementIP: {
      idDemande: 'D1',
      libelleTypeVirement: type,
      natureVirement: cas.nature ?? NatureVirement.INSTANTANE,
    },
    recupererJsonMConfirmationFullIp: vi.fn(cas.texte ?? (() => of({ texte: '<p>Merci.</p>' }))),
    viderContexteVirement: vi.fn(),
  };
  montage = configurerEcrans(
    [ValidationVirementIpComponent, MontantPipe],
    [
      { provide: CreationVirementIpService, useValue: service },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: NotationInAppService, useValue: { declencherNotationInApp: notation } },
    ],
  );
  fixture = monterHote(ValidationVirementIpComponent);
  return fixture.nativeElement as HTMLElement;
}

const lignes = (r: HTMLElement) => Array.from(r.querySelectorAll('[data-ligne]')).map(texte);
const visible = (r: HTMLElement) => texte(r.querySelector('.k4r-validation-virement-ip__phrase'));
/**
 * The visually hidden copy of the sentence, read apart from the visible one so that the two can be
 * compared.
 */
const lecteur = (r: HTMLElement) =>
  texte(r.querySelector('.k4r-validation-virement-ip__resultat .visually-hidden'));

afterEach(() => demonterHote(fixture));

describe('the transfer result', () => {
  it('an instant transfer of 1500 taken: the confirmation, its lines, tag "185" and the rating asked for', () => {
    const r = monter();
    expect(r.querySelector('k4r-header h1')!.getAttribute('data-classes')).toBe('--burger');
    expect(texte(r.querySelector('k4r-header h1'))).toBe('Nouveau virement');
    expect(texte(r.querySelector('.k4r-validation-virement-ip__editorial'))).toBe('Merci.');
    expect(r.querySelector('.k4r-validation-virement-ip__icone')!.getAttribute('data-icon')).toBe(
      'ico-24-Valide',
    );
    expect(texte(r.querySelector('h2'))).toBe('Confirmation de la demande de virement');
    expect(visible(r)).toBe('Votre virement instantané de 1.500,00€ a été pris en compte');
    // The visible sentence is hidden from assistive technology because the hidden copy carries the
    // same words; without this it would be announced twice.
    expect(r.querySelector('.k4r-validation-virement-ip__phrase')!.getAttribute('aria-hidden')).toBe('true');
    expect(lecteur(r)).toBe('Votre virement instantané de 1.500,00€ a été pris en compte');
    expect(texte(r.querySelector('.k4r-validation-virement-ip__somme'))).toBe('1.500,00€');
    expect(lignes(r)).toEqual([
      'Il n’est ni modifiable, ni annulable.',
      'Vous pouvez le retrouver dans l’historique de vos virements.',
    ]);
    // Comparing the whole call list also proves that the page was tracked once.
    expect(montage.tms.trackPage.mock.calls).toEqual([['185']]);
    expect(notation).toHaveBeenCalledTimes(1);
  });

  // "autre" is not a key of the tag table, so the lookup falls back to the empty id.
  it.each<[LibelleTypeVirement | 'autre', string]>([
    [LibelleTypeVirement.INSTANTANE, '185'],
    [LibelleTypeVirement.INTERNE, '199'],
    [LibelleTypeVirement.STANDARD, '187'],
    [LibelleTypeVirement.DIFFERE, '189'],
    ['autre', ''],
  ])('"%s" sends the page tag "%s"', (type, tag) => {
    monter({ type: type as LibelleTypeVirement });
    expect(montage.tms.trackPage.mock.calls).toEqual([[tag]]);
  });

  // Month 0 is January. At 00:30 local time, a zone ahead of UTC is still on 14 January in UTC, so
  // a date read in UTC would show the wrong day there.
  it('a deferred transfer taken gives its execution day, read in local time', () => {
    const r = monter({
      type: LibelleTypeVirement.DIFFERE,
      nature: NatureVirement.DIFFERE,
      dateExecution: new Date(2027, 0, 15, 0, 30),
    });
    expect(lignes(r)).toEqual([
      'il sera exécuté le 15/01/2027',
      'Vous pouvez le retrouver dans l’historique de vos virements.',
    ]);
  });

  it.each<[string, string | null, string]>([
    [
      '500',
      'Le service est momentanément indisponible.',
      'Motif: Le service est momentanément indisponible.',
    ],
    ['a refusal without a message', null, 'Motif:'],
  ])(
    'a failure (%s): the failure heading, the sentence, "Motif: " and the reason, no third line, no rating',
    (_cas, message, ligne2) => {
      // The type also changes the sentence: "standard" and 86.4 give "virement standard de
      // 86,40€".
      const r = monter({ echec: true, message, type: LibelleTypeVirement.STANDARD, montant: 86.4 });
      expect(r.querySelector('.k4r-validation-virement-ip__icone')!.getAttribute('data-icon')).toBe(
        'tb-erreur',
      );
      expect(texte(r.querySelector('h2'))).toBe('Echec de la demande de virement');
      expect(visible(r)).toBe("Votre virement standard de 86,40€ n'a pas pu être enregistrée.");
      expect(lecteur(r)).toBe("Votre virement standard de 86,40€ n'a pas pu être enregistrée.");
      // A list of one element proves that the third line is absent, not merely empty.
      expect(lignes(r)).toEqual([ligne2]);
      // `textContent` is read raw here because the `texte` helper gives "Motif:" for a missing
      // message, without the space the component leaves after the colon.
      expect(r.querySelector('[data-ligne="2"]')!.textContent).toBe(message ? ligne2 : 'Motif: ');
      expect(notation).not.toHaveBeenCalled();
    },
  );

  // The editorial text is an extra: its failure leaves the block out and the confirmation still
  // shows.
  it('logs an editorial text that cannot be read as "Erreur" and shows the result', () => {
    const echec = new Error('absent');
    const r = monter({ texte: () => throwError(() => echec) });
    expect(r.querySelector('.k4r-validation-virement-ip__editorial')).toBeNull();
    expect(texte(r.querySelector('h2'))).toBe('Confirmation de la demande de virement');
    expect(
      montage.journaux.journal('ruraza.component.ValidationVirementIpComponent').error.mock.calls,
    ).toEqual([['Erreur', echec]]);
  });

  it.each<[string, string]>([
    ['Terminer', '/virement/liste'],
    ['Nouveau virement', '/virement-ip/creation/saisie-compte-debitable'],
  ])('"%s" opens %s, and the entry is cleared on leaving', (libelle, route) => {
    const r = monter();
    const bouton = Array.from(r.querySelectorAll<HTMLButtonElement>('main button')).find(
      (b) => texte(b) === libelle,
    )!;
    bouton.click();
    // The nesting reads as the list of calls, the arguments of the call, then the route array
    // given to `navigate`.
    expect(naviguer.mock.calls).toEqual([[[route]]]);
    // The click only asks for the navigation, and the stubbed router leaves the screen mounted;
    // the clearing belongs to `ngOnDestroy`, so it covers exits that use neither button.
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
    fixture.destroy();
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(1);
  });

  it('"Terminer" is named for screen readers', () => {
    const r = monter();
    expect(r.querySelector('main .tb-btn.--principal')!.getAttribute('aria-label')).toBe(
      "Terminer le virement, aller à l'historique des virements",
    );
  });

  it('the device’s back key does nothing while it is shown, and gets its default back on leaving', () => {
    monter();
    const retour = TestBed.inject(BackAndroidService);
    const defaut = vi.fn();
    // The default is registered after mounting, and the screen's override still wins over it.
    retour.initDefaultback(defaut);
    retour.backAndroid();
    expect(defaut).not.toHaveBeenCalled();
    expect(naviguer).not.toHaveBeenCalled();
    fixture.destroy();
    // The same key press now reaches the default, which proves that the override was removed with
    // the screen.
    retour.backAndroid();
    expect(defaut).toHaveBeenCalledTimes(1);
  });
});
