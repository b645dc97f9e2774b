/*
 * Mounts the recap screen with its creation service, router, history and popin services replaced
 * by stubs, then drives it through the DOM and its public methods. `monter` rebuilds the shared
 * module-level stubs and fixture, so it has to run before any helper, and before a test overrides
 * a stub. The entry object is shared by reference between a test, the stubbed service and the
 * component, so what the screen writes can be read back directly. After an action, `stable` lets
 * promises settle and redraws before anything is checked. Leaving the screen is checked by
 * destroying the fixture and counting the calls that clear the transfer context.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { texte } from '../../../../testing/ecran-choix-compte';
import { demonterHote, monterHote } from '../../../../testing/hote-popins';
import { MontageEcran, configurerEcrans } from '../../../../testing/montage-ecrans';
import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { ErreurService, JeuAttributsDirective } from '../../../shell/popins';
import { MontantPipe } from '../../../shell/shared/pipes/montant.pipe';
import { TbFormulaireService, TbLightboxComponent, TbLightboxStackDirective } from '../../../toolkit';
import { AcquittementVirementIp } from '../acquittement-virement-ip';
import { VirementIpCompteComponent } from '../comptes/virement-ip-compte.component';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { SaisieVirementIp } from '../saisie-virement-ip';
import { LibelleTypeVirement, NatureVirement } from '../types-virement';
import { SaisieRecapitulatifVirementIpComponent } from './saisie-recapitulatif-virement-ip.component';

/**
 * Gives the approval popin's content tag a static body, so opening the popin does not need the
 * real approval screen. `popinOuverte` looks for this same tag, so the two selectors must stay
 * identical.
 */
@Component({
  selector: 'k4r-navigation-validation-virement-ip',
  standalone: false,
  template: '<p>approbation</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteFactice {}

/**
 * Must equal the name the component passes to `getLogger`, because the error assertions look the
 * journal up by it.
 */
const LOGGER = 'ruraza.component.SaisieRecapitulatifVirementIpComponent';
/**
 * Written out rather than imported from the component's exported route, so a change to that
 * constant makes these tests fail.
 */
const RESULTAT = '/virement-ip/creation/validation-virement-ip';

/**
 * Builds a new object on each call, nested accounts included, because the screen writes `type`,
 * `mailDebiteur` and `notificationNecessaire` into the entry it receives. The spread is shallow:
 * passing `compteCreditable` replaces the whole account, and a key passed as `undefined` erases
 * the default instead of falling back to it.
 */
const saisieDe = (champs: SaisieVirementIp = {}): SaisieVirementIp => ({
  estImmediat: true,
  notificationNecessaire: false,
  compteDebitable: {
    numero: '00012345601',
    intitule: 'Compte courant professionnel',
    libelleReduitCompte: 'CKV',
    intituleDetenteur: 'MENUISERIE LAMBERTIN',
    codeTypeRole: 'T',
    codeVarianteProduit: '000553',
    solde: 1200,
    montantBloque: 50,
  },
  compteCreditable: {
    iban: 'FR7630006000011234567890189',
    intitule: 'Scierie Roux',
    banque: 'BANQUE DES VOSGES',
  },
  montant: 1500,
  motif: 'FACTURE 2026',
  reference: '',
  mailDebiteur: 'odile@menuiserie.test',
  ...champs,
});

/**
 * The defaults describe an engaging transfer that can be instant, so a plain `monter()` shows the
 * notification tile and "Confirmer" goes through the approval popin. Tests that want the
 * finalisation at once set `estOperationEngageante` to false.
 */
const acquittementDe = (champs: Partial<AcquittementVirementIp> = {}): AcquittementVirementIp => ({
  idDemande: 'D1',
  estOperationEngageante: true,
  estFaisableIP: true,
  libelleTypeVirement: LibelleTypeVirement.INSTANTANE,
  natureVirement: NatureVirement.INSTANTANE,
  ...champs,
});

let fixture: ComponentFixture<SaisieRecapitulatifVirementIpComponent>;
let montage: MontageEcran;
/**
 * The two failure fields are plain properties because the component assigns them directly. The
 * call count of `viderContexteVirement` is how the tests tell whether the entry was kept or
 * cleared on leaving.
 */
let service: {
  saisieVirementIP: SaisieVirementIp;
  acquittementDemandeVirementIP: AcquittementVirementIp | null;
  virementEnEchec: boolean;
  virementMessageErreur: string | null;
  recupererJsonMRecapitulatifFullIp: ReturnType<typeof vi.fn>;
  reserverCreationVirement: ReturnType<typeof vi.fn>;
  finaliserDemandeCreationVirement: ReturnType<typeof vi.fn>;
  viderContexteVirement: ReturnType<typeof vi.fn>;
  annulerSaisieVirement: ReturnType<typeof vi.fn>;
};
let naviguer: ReturnType<typeof vi.fn>;
let retour: ReturnType<typeof vi.fn>;
/**
 * A resolved promise means the error popin was acknowledged and the screen goes on to the
 * dashboard; a rejected one means it was dismissed and the user stays.
 */
let erreurTechnique: ReturnType<typeof vi.fn>;
let formulaire: { showFormGroupErrors: ReturnType<typeof vi.fn>; resetErrors: ReturnType<typeof vi.fn> };
/** What the entry held when the bank was asked to finalise. */
let envoye: Pick<SaisieVirementIp, 'mailDebiteur' | 'notificationNecessaire'>[];

/**
 * A missing option gives the nominal case. The functions are called for each request, so a test
 * decides what that request answers or when it does.
 */
interface Options {
  saisie?: SaisieVirementIp;
  /**
   * `null` and a missing value differ here: `null` mounts the screen without an acknowledgement,
   * while leaving it out gives the default one.
   */
  acquittement?: AcquittementVirementIp | null;
  /**
   * Fills the route data the component reads in `ngOnInit`; without it the data is empty and the
   * screen is an ordinary creation.
   */
  rejeu?: boolean;
  finaliser?: () => Observable<unknown>;
  texte?: () => Observable<unknown>;
}

/**
 * Order matters: the stubs are created first, then the module is configured, and the component is
 * mounted last, since it reads the entry, the acknowledgement and the route data once, in
 * `ngOnInit`. The screen is already rendered on return.
 */
function monter(options: Options = {}): HTMLElement {
  envoye = [];
  // Has to return a promise, because the component chains `catch` on the result of `navigate`.
  naviguer = vi.fn(() => Promise.resolve(true));
  retour = vi.fn();
  erreurTechnique = vi.fn(() => Promise.resolve());
  formulaire = { showFormGroupErrors: vi.fn(), resetErrors: vi.fn() };
  service = {
    saisieVirementIP: options.saisie ?? saisieDe(),
    acquittementDemandeVirementIP:
      options.acquittement === undefined ? acquittementDe() : options.acquittement,
    virementEnEchec: false,
    virementMessageErreur: null,
    recupererJsonMRecapitulatifFullIp: vi.fn(options.texte ?? (() => of({ texte: '<p>Vérifiez.</p>' }))),
    reserverCreationVirement: vi.fn((id: string) => of({ idTransactionAuthentification: `T-${id}` })),
    finaliserDemandeCreationVirement: vi.fn(() => {
      // Copied at the moment of the call. The entry stays mutable, so keeping a reference would
      // show its latest state and not what it held when the finalisation was requested.
      const { mailDebiteur, notificationNecessaire } = service.saisieVirementIP;
      envoye.push({ mailDebiteur, notificationNecessaire });
      return (options.finaliser ?? (() => of({ idDemande: 'D1' })))();
    }),
    viderContexteVirement: vi.fn(),
    annulerSaisieVirement: vi.fn(() => Promise.resolve()),
  };
  montage = configurerEcrans(
    [
      SaisieRecapitulatifVirementIpComponent,
      VirementIpCompteComponent,
      MontantPipe,
      HoteFactice,
      TbLightboxComponent,
      TbLightboxStackDirective,
      JeuAttributsDirective,
    ],
    [
      { provide: CreationVirementIpService, useValue: service },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: Location, useValue: { back: retour } },
      { provide: ErreurService, useValue: { lightBoxError: { open: erreurTechnique } } },
      { provide: TbFormulaireService, useValue: formulaire },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            data: options.rejeu ? { vientDeListerVirement: true, backUrl: '/virement/liste' } : {},
          },
        },
      },
    ],
  );
  // Adds to the configuration made by `configurerEcrans`, as successive calls accumulate. It must
  // come before the mount, since TestBed refuses new configuration once it has been instantiated.
  TestBed.configureTestingModule({ imports: [ReactiveFormsModule] });
  fixture = monterHote(SaisieRecapitulatifVirementIpComponent);
  return fixture.nativeElement as HTMLElement;
}

const ecran = () => fixture.componentInstance;
const racine = () => fixture.nativeElement as HTMLElement;
const ligne = (nom: string) => texte(racine().querySelector(`[data-ligne="${nom}"] dd`));
const email = () => racine().querySelector<HTMLInputElement>('#email')!;
const boite = () => racine().querySelector<HTMLInputElement>('#check-21')!;
/**
 * Matches the whole label, within `main` only. The `!` hides the case where no button matches: the
 * result is then `undefined`, which some tests check on purpose.
 */
const bouton = (libelle: string) =>
  Array.from(racine().querySelectorAll<HTMLButtonElement>('main button')).find((b) => texte(b) === libelle)!;
/**
 * The view query is private in TypeScript only, so the cast reaches it at run time. On the popin
 * returned, `close()` plays the approval and `cancel()` the abandonment.
 */
const popin = (): TbLightboxComponent =>
  (
    ecran() as unknown as { popinValidationOperationEngageante: () => TbLightboxComponent }
  ).popinValidationOperationEngageante();
/**
 * Searches the whole document and not just the fixture, so the answer does not depend on where the
 * lightbox puts its content.
 */
const popinOuverte = () => document.querySelector('k4r-navigation-validation-virement-ip') !== null;

/**
 * Waiting alone is not enough: `whenStable` lets pending promises settle, and `detectChanges` then
 * brings the DOM up to date with the signals they changed.
 */
async function stable(): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
}

async function confirmer(): Promise<void> {
  bouton('Confirmer').click();
  await stable();
}

/**
 * Setting `value` from code fires no event, and the form control is only updated by `input`, so
 * the event has to be dispatched by hand.
 */
function taper(adresse: string): void {
  email().value = adresse;
  email().dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

/**
 * A click toggles the box, so it is sent only when the state differs from the one wanted; asking
 * twice for the same state changes nothing.
 */
function cocher(coche: boolean): void {
  if (boite().checked !== coche) boite().click();
  fixture.detectChanges();
}

/**
 * Destroying the component is the moment at which the context is either kept or cleared, so
 * assertions on `viderContexteVirement` come after this call. The clean-up after each test then
 * receives a fixture that is already destroyed.
 */
function quitter(): void {
  fixture.destroy();
}

// Real time is restored even after a failed assertion, so the frozen date of the execution tests
// cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  demonterHote(fixture);
});

describe('the transfer recap: what it shows', () => {
  // The "autre" row uses a type outside the enum: it gets the three-day delay, an empty page tag
  // and the ordinary icon. Only a deferred transfer gets the calendar.
  it.each<[LibelleTypeVirement | 'autre', string, string, string]>([
    [LibelleTypeVirement.INSTANTANE, 'Instantané (quelques secondes)', '184', 'ic_divers_simplicity'],
    [LibelleTypeVirement.INTERNE, 'Immédiatement', '198', 'ic_divers_simplicity'],
    [LibelleTypeVirement.STANDARD, 'Sous 3 jours ouvrés', '183', 'ic_divers_simplicity'],
    [LibelleTypeVirement.DIFFERE, 'Sous 3 jours ouvrés', '187', 'tb-calendar'],
    ['autre', 'Sous 3 jours ouvrés', '', 'ic_divers_simplicity'],
  ])(
    '"%s": delay "%s", page tag "%s", icon %s, and the type written for the result',
    (type, delai, tag, icone) => {
      // Kept in a variable because the screen writes the bank's type into this very object, which
      // is read again at the end of the test.
      const saisie = saisieDe();
      monter({ saisie, acquittement: acquittementDe({ libelleTypeVirement: type as LibelleTypeVirement }) });
      expect(ligne('delai')).toBe(delai);
      expect(montage.tms.trackPage.mock.calls).toEqual([[tag]]);
      expect(racine().querySelector('.k4r-recapitulatif-virement-ip__icone')!.getAttribute('data-icon')).toBe(
        icone,
      );
      expect(texte(racine().querySelector('[data-ligne="type"]'))).toBe(`Virement ${type}`);
      expect(saisie.type).toBe(type);
    },
  );

  it('the header, the editorial text, the heading, the amount, both sides and the texts, "Non renseigné" when empty', () => {
    monter({
      saisie: saisieDe({
        conventionCompteDebitable: {
          numeroConvention: 'CMC-0042',
          montantSoldeOperationnel: 25000.5,
        } as never,
      }),
    });
    expect(racine().querySelector('k4r-header h1')!.getAttribute('data-classes')).toBe('--back --burger');
    expect(texte(racine().querySelector('k4r-header h1'))).toBe('Nouveau virement');
    expect(texte(racine().querySelector('.k4r-recapitulatif-virement-ip__editorial'))).toBe('Vérifiez.');
    expect(texte(racine().querySelector('h2'))).toBe(
      'Récapitulatif de votre demande de virement occasionnel',
    );
    // The pipe puts the sign first, a dot between thousands and a comma before the decimals: 1500
    // reads "+1.500,00€", and 25000.5 below reads "+25.000,50€".
    expect(texte(racine().querySelector('[data-ligne="montant"]'))).toBe('+1.500,00€');
    const depuis = racine().querySelector('[data-sens="Depuis"]')!;
    expect(texte(depuis.querySelector('h3'))).toBe('Depuis');
    expect(
      Array.from(depuis.querySelectorAll('.k4r-recapitulatif-virement-ip__convention p')).map(texte),
    ).toEqual(['Convention Multi-Comptes', 'N° CMC-0042', '+25.000,50€']);
    expect(texte(depuis.querySelector('k4r-virement-ip-compte'))).toContain('CKV N° 00012345601');
    // The blocked amount is not the recap's.
    expect(depuis.querySelector('.k4r-virement-ip-compte__bloque')).toBeNull();
    const vers = racine().querySelector('[data-sens="Vers"]')!;
    expect(vers.querySelector('.k4r-recapitulatif-virement-ip__convention')).toBeNull();
    expect(texte(vers.querySelector('k4r-virement-ip-compte'))).toContain('IBAN FR7630006000011234567890189');
    expect(ligne('motif')).toBe('FACTURE 2026');
    expect(ligne('reference')).toBe('Non renseigné');
  });

  // The nature alone decides the line: instant and immediate repeat the creation date, deferred
  // takes `dateExecution` from the entry, and no nature leaves it empty. The second row shows that
  // an immediate nature wins over a standard type.
  it.each<[NatureVirement | undefined, LibelleTypeVirement, string]>([
    [NatureVirement.INSTANTANE, LibelleTypeVirement.INSTANTANE, "Aujourd'hui (31/12/2026)"],
    [NatureVirement.IMMEDIAT, LibelleTypeVirement.STANDARD, "Aujourd'hui (31/12/2026)"],
    [NatureVirement.DIFFERE, LibelleTypeVirement.DIFFERE, '15/01/2027'],
    [undefined, LibelleTypeVirement.STANDARD, ''],
  ])('execution %s: "Date d\'exécution" is "%s"', (nature, type, attendu) => {
    // Only `Date` is faked, so the timers that stabilisation may rely on keep running. The date
    // must be fixed before the mount, because the component reads the clock while it is created
    // and initialised.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, in local time. So close to midnight, formatting in UTC would already
    // give 01/01/2027 in a time zone behind UTC.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 30));
    monter({
      saisie: saisieDe({ dateExecution: new Date(2027, 0, 15, 23, 59) }),
      acquittement: acquittementDe({ natureVirement: nature, libelleTypeVirement: type }),
    });
    expect(ligne('creation')).toBe("Aujourd'hui (31/12/2026)");
    expect(ligne('execution')).toBe(attendu);
  });

  it('logs an editorial text that cannot be read as "Erreur" and shows the rest', () => {
    const echec = new Error('absent');
    monter({ texte: () => throwError(() => echec) });
    expect(racine().querySelector('.k4r-recapitulatif-virement-ip__editorial')).toBeNull();
    expect(montage.journaux.journal(LOGGER).error.mock.calls).toEqual([['Erreur', echec]]);
    expect(bouton('Confirmer')).toBeDefined();
  });
});

describe('the notification choice', () => {
  it('without an instant transfer: no tile, no rule, and the address read before goes with notificationNecessaire', async () => {
    monter({
      saisie: saisieDe({ compteCreditable: { numero: '00012345611' } }),
      acquittement: acquittementDe({
        estFaisableIP: false,
        estOperationEngageante: false,
        libelleTypeVirement: LibelleTypeVirement.INTERNE,
      }),
    });
    expect(racine().querySelector('.k4r-recapitulatif-virement-ip__notification')).toBeNull();
    await confirmer();
    expect(formulaire.showFormGroupErrors).not.toHaveBeenCalled();
    // With no engaging operation the finalisation follows at once, so the request is recorded
    // without closing any popin. The address comes from the form control even though no field was
    // displayed.
    expect(envoye).toEqual([{ mailDebiteur: 'odile@menuiserie.test', notificationNecessaire: false }]);
  });

  it('starts from the address read before, the box unticked; the tile with its texts and field', () => {
    monter();
    const tuile = racine().querySelector('.k4r-recapitulatif-virement-ip__notification')!;
    expect(tuile.querySelector('[data-icon="ic_interface_notification_active"]')).not.toBeNull();
    expect(texte(tuile)).toContain(
      'Si ce virement ne peut être effectué, vous recevrez un e-mail à l’adresse indiquée ci-dessous',
    );
    expect(texte(tuile.querySelector('label[for="email"]'))).toMatch(/^E-mail de l'émetteur \(Ex: .+@.+\)$/);
    expect([email().type, email().getAttribute('autocomplete'), email().getAttribute('placeholder')]).toEqual(
      ['email', 'off', ''],
    );
    expect(email().value).toBe('odile@menuiserie.test');
    expect(email().hasAttribute('disabled')).toBe(false);
    expect(boite().checked).toBe(false);
    expect(texte(tuile.querySelector('label[for="check-21"]'))).toBe(
      'Je ne communique pas mon adresse e-mail et j’accepte de ne pas être notifié.',
    );
    // Both messages are in the DOM from the start, although the address is valid here. Finding one
    // therefore does not mean the error is shown, which is why the validation tests read the
    // control's errors instead.
    expect(
      Array.from(tuile.querySelectorAll('[data-ad-message]')).map((m) => [
        m.getAttribute('data-ad-message'),
        texte(m),
      ]),
    ).toEqual([
      ['invalidEmail', "Le format de l'e-mail n'est pas conforme."],
      [
        'emptyEmail',
        'Renseignez une adresse e-mail pour recevoir une notification ou cochez la case de décharge.',
      ],
    ]);
  });

  // The last two columns separate errors on the email control from errors on the form group. A
  // malformed address marks only the control; an empty one with the box unticked also marks the
  // group, because that rule depends on both fields.
  it.each<[string, string, boolean, string[], string[]]>([
    ['an empty address, the box unticked', '', false, ['emptyEmail'], ['notificationInvalide']],
    ['a malformed address', 'odile@menuiserie', false, ['invalidEmail'], []],
    ['a comma in the address', 'odile,l@menuiserie.test', false, ['invalidEmail'], []],
    ['a top-level domain of five letters', 'odile@menuiserie.cadre', false, ['invalidEmail'], []],
  ])(
    '%s: the messages, and nothing is reserved or sent',
    async (_cas, adresse, _coche, erreursEmail, erreursForm) => {
      monter();
      taper(adresse);
      await confirmer();
      const form = ecran().virementSaisieNotificationForm;
      expect(Object.keys(form.controls.email.errors ?? {})).toEqual(erreursEmail);
      expect(Object.keys(form.errors ?? {})).toEqual(erreursForm);
      expect(formulaire.showFormGroupErrors).toHaveBeenCalledWith(form);
      expect(service.reserverCreationVirement).not.toHaveBeenCalled();
      expect(envoye).toEqual([]);
    },
  );

  it('ticking the box empties and disables the address; the transfer is sent without notification', async () => {
    monter();
    cocher(true);
    expect(email().value).toBe('');
    expect(email().hasAttribute('disabled')).toBe(true);
    expect(ecran().disableEmail()).toBe(true);
    await confirmer();
    // The default operation is engaging, so nothing is finalised until the popin closes; without
    // this step `envoye` would still be empty.
    popin().close();
    await stable();
    expect(formulaire.resetErrors).toHaveBeenCalled();
    // `notificationNecessaire` carries the state of the box as it is, so `true` goes with the user
    // giving up the notification, and with an empty address.
    expect(envoye).toEqual([{ mailDebiteur: '', notificationNecessaire: true }]);
  });

  // The box handler empties the address on every change, in both directions, so the address read
  // at the start does not come back when the box is cleared.
  it('ticking then clearing the box leaves the address empty, enabled and asked for again', async () => {
    monter();
    cocher(true);
    cocher(false);
    expect(email().value).toBe('');
    expect(email().hasAttribute('disabled')).toBe(false);
    await confirmer();
    expect(Object.keys(ecran().virementSaisieNotificationForm.controls.email.errors ?? {})).toEqual([
      'emptyEmail',
    ]);
    expect(service.reserverCreationVirement).not.toHaveBeenCalled();
  });

  it('a typed address goes with the wish to be notified', async () => {
    monter();
    taper('compta@lambertin.fr');
    await confirmer();
    popin().close();
    await stable();
    expect(envoye).toEqual([{ mailDebiteur: 'compta@lambertin.fr', notificationNecessaire: false }]);
  });

  // No change event has fired at this point: the disabled field and the absence of a rule come
  // from the entry read at initialisation, not from the box handler.
  it('an entry with the box ticked before starts disabled and empty of any rule', () => {
    monter({ saisie: saisieDe({ notificationNecessaire: true, mailDebiteur: '' }) });
    expect(boite().checked).toBe(true);
    expect(email().hasAttribute('disabled')).toBe(true);
    expect(ecran().virementSaisieNotificationForm.valid).toBe(true);
  });
});

describe('"Confirmer"', () => {
  it('engaging: reserved with the request id, the popin with its transaction, finalised only once approved, then the result', async () => {
    monter();
    await confirmer();
    expect(service.reserverCreationVirement.mock.calls).toEqual([['D1']]);
    expect(popinOuverte()).toBe(true);
    // The stub derives the transaction from the request id, D1 giving T-D1, so this value proves
    // that the reservation's answer reached the popin.
    expect(popin().inputData).toEqual({ idTransaction: 'T-D1' });
    const lightbox = document.querySelector('tb-lightbox')!;
    expect(
      ['mode', 'masque-id', 'delay-animation', 'element-to-focus', 'time-to-focus'].map((a) =>
        lightbox.getAttribute(`data-tb-lightbox-${a}`),
      ),
    ).toEqual(['modal', 'body', '.7', 'header h1', '0']);
    expect(service.finaliserDemandeCreationVirement).not.toHaveBeenCalled();
    // The button stays locked while the approval is pending, not only while a request is running.
    expect(bouton('Confirmer').disabled).toBe(true);

    popin().close();
    await stable();
    expect(service.finaliserDemandeCreationVirement.mock.calls).toEqual([['D1']]);
    expect(service.virementEnEchec).toBe(false);
    expect(naviguer.mock.calls).toEqual([[[RESULTAT]]]);
    quitter();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  it('a cancelled approval leaves the recap as it is, with nothing shown; a new "Confirmer" reserves again', async () => {
    monter();
    await confirmer();
    popin().cancel();
    await stable();
    expect(service.finaliserDemandeCreationVirement).not.toHaveBeenCalled();
    expect(naviguer).not.toHaveBeenCalled();
    expect(erreurTechnique).not.toHaveBeenCalled();
    // The lock is released when the flow ends without a finalisation; otherwise the user could not
    // try again after cancelling.
    expect(bouton('Confirmer').disabled).toBe(false);
    expect(email().value).toBe('odile@menuiserie.test');

    // A different transaction id is needed here: with T-D1 again, the last check could not tell a
    // new reservation from the old one.
    service.reserverCreationVirement.mockReturnValueOnce(of({ idTransactionAuthentification: 'T-2' }));
    await confirmer();
    expect(service.reserverCreationVirement).toHaveBeenCalledTimes(2);
    expect(popin().inputData).toEqual({ idTransaction: 'T-2' });
  });

  it('not engaging: no reservation, no popin, the finalisation, then the result', async () => {
    monter({ acquittement: acquittementDe({ estOperationEngageante: false }) });
    await confirmer();
    expect(service.reserverCreationVirement).not.toHaveBeenCalled();
    expect(popinOuverte()).toBe(false);
    expect(service.finaliserDemandeCreationVirement.mock.calls).toEqual([['D1']]);
    expect(naviguer.mock.calls).toEqual([[[RESULTAT]]]);
  });

  it('a failed reservation (E5): logged, the technical-error popin, then the dashboard; the entry goes on leaving', async () => {
    monter();
    const echec = { scenario: 'E5' };
    service.reserverCreationVirement.mockReturnValueOnce(throwError(() => echec));
    await confirmer();
    expect(montage.journaux.journal(LOGGER).error.mock.calls).toEqual([['Scénario E5', 'E5']]);
    expect(erreurTechnique).toHaveBeenCalledTimes(1);
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
    expect(service.finaliserDemandeCreationVirement).not.toHaveBeenCalled();
    quitter();
    // The way to the dashboard never asks for the entry to be kept, so leaving clears it, exactly
    // once.
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(1);
  });

  it('the technical-error popin dismissed: the user stays on the recap', async () => {
    monter();
    // The rejection reaches the second handler of `then`, which does nothing, so the navigation to
    // the dashboard is skipped.
    erreurTechnique.mockReturnValueOnce(Promise.reject(new Error('Escape key')));
    service.reserverCreationVirement.mockReturnValueOnce(throwError(() => ({ scenario: 'E5' })));
    await confirmer();
    expect(naviguer).not.toHaveBeenCalled();
  });

  const reponse = (status: number, corps: unknown) =>
    throwError(() => new HttpErrorResponse({ status, error: corps, url: '/finalisation' }));
  // The last column is the reason kept for the result screen. A 500 gets a fixed sentence in place
  // of the body's own message, a 400 or 409 passes its message on unchanged, and an answer without
  // a body or no answer at all gives `null`.
  it.each<[string, () => Observable<never>, string | null]>([
    ['500', () => reponse(500, { message: 'Erreur interne' }), 'Le service est momentanément indisponible.'],
    [
      '400 with a message',
      () => reponse(400, { code: 'X', message: 'Plafond dépassé.' }),
      'Plafond dépassé.',
    ],
    ['400 without a body', () => reponse(400, null), null],
    ['409 with a message', () => reponse(409, { message: 'Déjà finalisée.' }), 'Déjà finalisée.'],
    [
      'no answer',
      () => throwError(() => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })),
      null,
    ],
  ])(
    'a finalisation failed with %s still opens the result, in failure, with its reason',
    async (_cas, finaliser, motif) => {
      monter({ acquittement: acquittementDe({ estOperationEngageante: false }), finaliser });
      // An old reason is planted after the mount, so the rows expecting `null` prove that it was
      // overwritten and not merely absent.
      service.virementMessageErreur = 'ancien';
      await confirmer();
      expect(service.virementEnEchec).toBe(true);
      expect(service.virementMessageErreur).toBe(motif);
      expect(naviguer.mock.calls).toEqual([[[RESULTAT]]]);
    },
  );

  it('a second tap while the finalisation runs sends nothing more', async () => {
    // A Subject keeps the request open until the test answers, which leaves time to tap again
    // while it runs.
    const reponseBanque = new Subject<unknown>();
    monter({
      acquittement: acquittementDe({ estOperationEngageante: false }),
      finaliser: () => reponseBanque,
    });
    await confirmer();
    expect(bouton('Confirmer').disabled).toBe(true);
    // Called on the component because a click on a disabled button does nothing; this checks the
    // guard inside `confirmer` itself, not just the button's state.
    ecran().confirmer();
    ecran().confirmer();
    expect(service.finaliserDemandeCreationVirement).toHaveBeenCalledTimes(1);
    reponseBanque.next({});
    reponseBanque.complete();
    await stable();
    expect(naviguer).toHaveBeenCalledTimes(1);
  });

  it('a tap once finalised, while the result screen opens, sends nothing more', async () => {
    monter({ acquittement: acquittementDe({ estOperationEngageante: false }) });
    // This promise never settles, which holds the screen in the gap between a finished request and
    // the arrival on the result.
    naviguer.mockReturnValue(new Promise<boolean>(() => undefined));
    await confirmer();
    expect(naviguer.mock.calls).toEqual([[[RESULTAT]]]);
    // The request has completed by now, yet the lock stays: it is released at the end of the flow
    // only if the outcome was not a finalisation.
    expect(bouton('Confirmer').disabled).toBe(true);
    ecran().confirmer();
    expect(service.finaliserDemandeCreationVirement).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the reservation runs reserves nothing more', async () => {
    monter();
    const reservation = new Subject<{ idTransactionAuthentification: string }>();
    service.reserverCreationVirement.mockReturnValueOnce(reservation);
    await confirmer();
    ecran().confirmer();
    expect(service.reserverCreationVirement).toHaveBeenCalledTimes(1);
  });

  // The missing acknowledgement is only noticed after the form has passed validation, and before
  // the lock is taken or a request is made.
  it('without the bank’s acknowledgement: the technical-error popin, nothing sent', async () => {
    monter({ acquittement: null });
    await confirmer();
    expect(erreurTechnique).toHaveBeenCalledTimes(1);
    expect(service.reserverCreationVirement).not.toHaveBeenCalled();
    expect(envoye).toEqual([]);
  });
});

describe('the ways out of the recap', () => {
  it('"Modifier ma saisie" (click "184a") keeps the entry and opens the first step', () => {
    monter();
    expect(bouton('Retour à la liste des virements')).toBeUndefined();
    bouton('Modifier ma saisie').click();
    // Only the first argument of each click is compared, so any further arguments passed to
    // `trackClick` are not checked.
    expect(montage.tms.trackClick.mock.calls.map(([id]) => id as string)).toEqual(['184a']);
    expect(naviguer.mock.calls).toEqual([[['/virement-ip/creation/saisie-compte-debitable']]]);
    quitter();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  // The actions are functions because the screen does not exist yet when the table is built.
  // `appels` gives the calls expected to number one; `naviguerVersPrecedent` only records whether
  // to keep the entry and navigates nowhere, so its rows return a fixed one-item list. `garde`
  // says whether the entry survives leaving.
  it.each<[string, boolean, () => void, () => unknown[][], boolean]>([
    [
      'the Android back keeps the entry and goes back in history',
      false,
      () => TestBed.inject(BackAndroidService).backAndroid(),
      () => retour.mock.calls,
      true,
    ],
    ['the chevron keeps it', false, () => ecran().naviguerVersPrecedent(true), () => [[]], true],
    ['a menu opened clears it', false, () => ecran().naviguerVersPrecedent(false), () => [[]], false],
    [
      'the burger closed again clears it',
      false,
      () => ecran().naviguerVersPrecedent(undefined),
      () => [[]],
      false,
    ],
    [
      'replay: the Android back opens the history and clears it',
      true,
      () => TestBed.inject(BackAndroidService).backAndroid(),
      () => naviguer.mock.calls,
      false,
    ],
    [
      'replay: the chevron never keeps it',
      true,
      () => ecran().naviguerVersPrecedent(true),
      () => [[]],
      false,
    ],
    [
      'replay: "Retour à la liste des virements" clears it',
      true,
      () => bouton('Retour à la liste des virements').click(),
      () => naviguer.mock.calls,
      false,
    ],
  ])('%s', (_cas, rejeu, action, appels, garde) => {
    monter({ rejeu });
    action();
    expect(appels()).toHaveLength(1);
    quitter();
    // Kept means no clearing at all, and not kept means exactly one, so clearing twice would fail
    // as well.
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(garde ? 0 : 1);
  });

  it('replay: "Retour à la liste des virements" in place of "Modifier ma saisie", both ways lead to the history', () => {
    // The explicit `undefined` values replace the defaults of `saisieDe`, giving a replayed entry
    // with no notification choice; the form then starts with an empty address and the box
    // unticked.
    monter({ rejeu: true, saisie: saisieDe({ mailDebiteur: undefined, notificationNecessaire: undefined }) });
    expect(bouton('Modifier ma saisie')).toBeUndefined();
    expect(email().value).toBe('');
    expect(boite().checked).toBe(false);
    TestBed.inject(BackAndroidService).backAndroid();
    bouton('Retour à la liste des virements').click();
    expect(naviguer.mock.calls).toEqual([[['/virement/liste']], [['/virement/liste']]]);
  });

  it('gives the default Android back again when it is left', () => {
    monter();
    const defaut = vi.fn();
    // The default is registered after the mount, while the screen's own handler is in place. Once
    // the screen is destroyed, the Android back must reach this default and no longer go back in
    // history.
    TestBed.inject(BackAndroidService).initDefaultback(defaut);
    quitter();
    TestBed.inject(BackAndroidService).backAndroid();
    expect(defaut).toHaveBeenCalledTimes(1);
    expect(retour).not.toHaveBeenCalled();
  });
});
