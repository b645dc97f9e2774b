/*
 * Drives the transfer information screen through its rendered page and its form, with the creation
 * service, the navigation and the error popins replaced by doubles. A test first awaits monter,
 * which fills the shared variables below; the small helpers read those variables, so they only
 * work after it. It then fills the form, calls continuer and checks what was written on the
 * service's saisieVirementIP and where naviguer was sent. Several tests end by destroying the
 * fixture, because the choice between keeping and clearing the entry only shows when the screen is
 * left.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { texte } from '../../../../testing/ecran-choix-compte';
import { demonterHote } from '../../../../testing/hote-popins';
import { MontageEcran } from '../../../../testing/montage-ecrans';
import { ScenarioError } from '../../../platform/resultat';
import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import {
  TbLightboxCloseCancelDirective,
  TbLightboxCloseDirective,
  TbLightboxComponent,
  TbLightboxStackDirective,
  TbTextareaCounterDirective,
} from '../../../toolkit';
import { taper } from '../../../toolkit/widgets/input-field/frappe-test';
import { AcquittementVirementIp } from '../acquittement-virement-ip';
import { AvertissementVirementIpComponent } from '../avertissement/avertissement-virement-ip.component';
import { CommunVirementIpService } from '../commun-virement-ip.service';
import type { Double, OptionsSaisie, ServiceSaisieFactice } from '../parcours/ecran-saisie-test';
import { continuerSaisie, monterEcranSaisie, serviceSaisieFactice } from '../parcours/ecran-saisie-test';
import {
  ROUTE_RECAPITULATIF,
  ROUTE_SAISIE_DATE_EXECUTION,
} from '../parcours/ecran-personnalisation-virement-ip';
import { transcoderCaracteres } from '../transcodage';
import { LibelleTypeVirement } from '../types-virement';
import { SaisieInformationsVirementIpComponent } from './saisie-informations-virement-ip.component';

/**
 * Must equal the name the component passes to getLogger, since the log assertions look the journal
 * up by it.
 */
const LOGGER = 'ruraza.component.SaisieInformationsVirementIpComponent';
/**
 * Feasible as instant, so sansAvertissement is true on its first condition and the recap follows
 * directly.
 */
const INSTANTANE: AcquittementVirementIp = {
  idDemande: 'DEM-1',
  estFaisableIP: true,
  libelleTypeVirement: LibelleTypeVirement.INSTANTANE,
};
/**
 * Not feasible as instant, yet its INTERNE type alone still satisfies sansAvertissement: no
 * warning is due.
 */
const INTERNE: AcquittementVirementIp = {
  idDemande: 'DEM-2',
  estFaisableIP: false,
  libelleTypeVirement: LibelleTypeVirement.INTERNE,
};
/**
 * Fails both conditions of sansAvertissement, so the component gets null instead of an address and
 * opens the warning. The reason here is the text expected after "Motif : ".
 */
const STANDARD: AcquittementVirementIp = {
  idDemande: 'DEM-3',
  estFaisableIP: false,
  libelleTypeVirement: LibelleTypeVirement.STANDARD,
  motifDegradation: 'La banque du bénéficiaire ne reçoit pas les virements instantanés.',
};

let fixture: ComponentFixture<SaisieInformationsVirementIpComponent>;
let montage: MontageEcran;
/**
 * The shared fake is widened with the one extra read this screen makes in ngOnInit; without it
 * mounting would fail.
 */
let service: ServiceSaisieFactice & { recupererJsonMontantFullIp: Double };
let naviguer: Double;
let retour: Double;
let erreurTechnique: Double;
let erreurFonctionnelle: Double;

/**
 * The mail answer is a function, so a test can make the address read succeed, come back empty or
 * fail.
 */
interface Options extends OptionsSaisie {
  mail?: () => Observable<unknown>;
}

/**
 * Mounts the screen; without options the bank answers INSTANTANE and knows an address, so a valid
 * amount leads straight to the recap. The service must be complete before mounting, because the
 * component builds its form from saisieVirementIP while it is being constructed.
 */
async function monter(options: Options = {}): Promise<HTMLElement> {
  service = {
    ...serviceSaisieFactice(
      options.saisie ?? { estImmediat: true, notificationNecessaire: false },
      options.personnalisation ?? (() => of(INSTANTANE)),
      options.mail ?? (() => of({ adresseMailDebiteur: 'compta@atelier.test' })),
    ),
    recupererJsonMontantFullIp: vi.fn(options.texte ?? (() => of({ texte: '<p>Plafond 15 000 €</p>' }))),
  };
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment. The real transcoderCaracteres is supplied, so the written
  // texts are checked against the actual transcoding.
  ({ fixture, montage, naviguer, erreurTechnique, erreurFonctionnelle, retour } = await monterEcranSaisie(
    SaisieInformationsVirementIpComponent,
    service,
    {
      declarations: [
        AvertissementVirementIpComponent,
        TbLightboxComponent,
        TbLightboxStackDirective,
        TbLightboxCloseDirective,
        TbLightboxCloseCancelDirective,
        TbTextareaCounterDirective,
      ],
      fournisseurs: [{ provide: CommunVirementIpService, useValue: { transcoderCaracteres } }],
      technique: options.technique,
    },
  ));
  return fixture.nativeElement as HTMLElement;
}

const racine = () => fixture.nativeElement as HTMLElement;
const ecran = () => fixture.componentInstance;
/**
 * The non-null assertion hides a missing id from the compiler; a wrong id then fails at the first
 * property read on null.
 */
const champ = <T extends HTMLElement>(id: string) => racine().querySelector<T>(`#${id}`)!;
const continuer = () => continuerSaisie(fixture);
/** The messages shown under each field, in the page's order. */
const messages = () =>
  Array.from(document.querySelectorAll('[data-ad-message][aria-hidden="false"]')).map((m) => [
    m.closest('[data-tb-form-field]')!.getAttribute('data-tb-form-id'),
    m.getAttribute('data-ad-message'),
  ]);
/**
 * Sets only the given controls and leaves the others as they are. It goes through the form rather
 * than the keyboard, so the reading of a typed amount needs taper instead.
 */
const remplir = (valeurs: Partial<ReturnType<typeof ecran>['virementSaisieForm']['value']>) =>
  ecran().virementSaisieForm.patchValue(valeurs);
/**
 * Searched in the whole document rather than under racine(), so the lookup does not depend on
 * where the lightbox is attached.
 */
const popin = () => document.querySelector<HTMLElement>('#popinAvertissementVirement')!;
const boutonPopin = (nom: string) =>
  Array.from(popin().querySelectorAll('button')).find((b) => texte(b) === nom)!;

// Installed before mounting, so that the timers behind the popin's closing can be moved on by
// hand.
beforeEach(() => vi.useFakeTimers());
// The guard covers a first test that fails before monter has assigned the fixture. The host is
// taken down before real timers return.
afterEach(() => {
  if (fixture) demonterHote(fixture);
  vi.useRealTimers();
});

describe('the transfer information entry', () => {
  it('tags page "182" and shows the texts, the fields and the two modes', async () => {
    await monter();
    // Keeps only the first argument of each call, so other tagging arguments do not affect the
    // comparison.
    expect(montage.tms.trackPage.mock.calls.map(([id]) => id as string)).toEqual(['182']);
    expect(racine().querySelector('k4r-header h1')!.getAttribute('data-classes')).toBe('--back --burger');
    expect(texte(racine().querySelector('.tb-tuile'))).toBe('Plafond 15 000 €');
    expect(texte(racine().querySelector('h2'))).toBe('Détail du virement');
    expect(Array.from(racine().querySelectorAll('h3, legend')).map(texte)).toEqual([
      'Quel montant ?',
      'Une information complémentaire ?',
      'Quand souhaitez-vous que votre virement soit exécuté ?',
    ]);
    expect(texte(racine().querySelector('.visually-hidden'))).toContain('le tiret, le égal');
    const montant = champ<HTMLInputElement>('montant');
    expect(
      ['inputmode', 'placeholder', 'maxlength', 'autocomplete', 'aria-required'].map((a) =>
        montant.getAttribute(a),
      ),
    ).toEqual(['decimal', '0,00', '14', 'off', 'true']);
    expect(texte(racine().querySelector('label[for="montant"]'))).toBe('Montant en euros (Ex: 100,00)');
    // Each limit is checked twice, as maxlength and as the counter's starting figure: an empty
    // motif must read 140 remaining, an empty reference 35.
    for (const [id, limite, description] of [
      ['motif', '140', 'Motif restitué sur le relevé de compte'],
      ['reference', '35', 'Référence conservée dans le suivi de vos virements'],
    ]) {
      const zone = champ<HTMLTextAreaElement>(id);
      expect([zone.getAttribute('maxlength'), zone.rows, zone.getAttribute('aria-describedby')]).toEqual([
        limite,
        2,
        `${id}-desc ${id}-compteur`,
      ]);
      expect(texte(champ(`${id}-desc`))).toBe(description);
      expect(texte(champ(`${id}-compteur`))).toBe(`${limite} caractères restants`);
    }
    // The default entry has estImmediat true, which is why IMMEDIAT is the checked one.
    expect(
      Array.from(racine().querySelectorAll<HTMLInputElement>('input[type="radio"]')).map((r) => [
        r.id,
        r.getAttribute('name'),
        r.value,
        r.checked,
        texte(r.nextElementSibling),
        r.nextElementSibling!.querySelector('[data-icon]')!.getAttribute('data-icon'),
      ]),
    ).toEqual([
      ['inputRadio-s-1', 'modeVirement', 'IMMEDIAT', true, 'Tout de suite', 'il_divers_simplicity'],
      ['inputRadio-s-2', 'modeVirement', 'DIFFERE', false, 'À une autre date', 'il_tools_calendar'],
    ]);
    expect(
      Array.from(racine().querySelectorAll('main button')).map((b) => [
        b.id,
        texte(b),
        b.getAttribute('aria-label'),
      ]),
    ).toEqual([
      ['', 'Continuer', 'Continuer le virement'],
      ['boutonAbandonVirtIP', 'Abandonner', "Abandonner le virement, aller à l'accueil"],
    ]);
    // Compared with "not false" so that a popin never opened passes whether the attribute is
    // "true" or absent.
    expect(popin().getAttribute('aria-hidden')).not.toBe('false');
  });

  it('logs an amount text not read as "Erreur" and leaves its tile out', async () => {
    const echec = new Error('absent');
    await monter({ texte: () => throwError(() => echec) });
    // querySelector returns the first tile. In the previous test that was the editorial text;
    // finding the amount's heading there shows that the text's tile is gone and the form still
    // usable.
    expect(racine().querySelector('.tb-tuile')!.textContent).toContain('Quel montant ?');
    expect(montage.journaux.journal(LOGGER).error.mock.calls).toEqual([['Erreur', echec]]);
  });

  // Each row gives the values to fill in and the expected pairs of field and message, in page
  // order. An empty amount breaks two rules at once, whereas 0 satisfies "required" and fails only
  // "invalidMontant".
  it.each<[string, object, string[][]]>([
    [
      'no amount',
      {},
      [
        ['montant', 'required'],
        ['montant', 'invalidMontant'],
      ],
    ],
    ['a zero amount', { montant: 0 }, [['montant', 'invalidMontant']]],
    ['an accented motif', { montant: 10, motif: 'Loyer été' }, [['motif', 'invalidCharacters']]],
    [
      'a slash in both texts',
      { montant: 10, motif: 'A/B', reference: 'C/D' },
      [
        ['motif', 'invalidCharacters'],
        ['reference', 'invalidCharacters'],
      ],
    ],
  ])('%s: the messages show, nothing is written nor asked', async (_cas, valeurs, attendu) => {
    // Starts from an entry holding a single property, so the comparison below would catch a motif
    // or reference written despite the invalid form, even as an empty string.
    await monter({ saisie: { estImmediat: true } });
    remplir(valeurs);
    await continuer();
    expect(messages()).toEqual(attendu);
    expect(service.saisieVirementIP).toEqual({ estImmediat: true });
    expect(service.personnaliserCreationVirement).not.toHaveBeenCalled();
    expect(naviguer).not.toHaveBeenCalled();
  });

  it('takes the typed amount, clears the messages and writes the transcoded texts', async () => {
    await monter();
    // Submitted empty on purpose: the two messages must be showing for the later check to prove
    // that a valid submission removes them.
    await continuer();
    expect(messages()).toHaveLength(2);
    // Typed as a user would, with a decimal comma: "150,29" has to reach the service as the number
    // 150.29.
    taper(champ<HTMLInputElement>('montant'), '150,29');
    // The colon, comma and equals sign are accepted by the form but dropped when written, and
    // letters become capitals: "Facture: mars, 2026" gives "FACTURE MARS 2026" and "A=B" gives
    // "AB".
    remplir({ motif: 'Facture: mars, 2026', reference: 'A=B' });
    await continuer();
    expect(messages()).toEqual([]);
    expect(service.saisieVirementIP).toMatchObject({
      montant: 150.29,
      estImmediat: true,
      motif: 'FACTURE MARS 2026',
      reference: 'AB',
    });
  });

  it('"À une autre date" keeps the entry and opens the date entry without asking the bank', async () => {
    // A date chosen earlier is seeded, because this path returns before the code that resets
    // dateExecution and must leave it intact. Months count from zero, so this is 15 March 2027.
    await monter({ saisie: { estImmediat: true, dateExecution: new Date(2027, 2, 15) } });
    racine().querySelector<HTMLInputElement>('#inputRadio-s-2')!.click();
    remplir({ montant: 80 });
    await continuer();
    expect(service.personnaliserCreationVirement).not.toHaveBeenCalled();
    expect(service.recupererMailDebiteur).not.toHaveBeenCalled();
    expect(service.saisieVirementIP).toMatchObject({
      montant: 80,
      estImmediat: false,
      dateExecution: new Date(2027, 2, 15),
    });
    // The nesting reads as the list of calls, the arguments of one call, then the route commands
    // array.
    expect(naviguer.mock.calls).toEqual([[[ROUTE_SAISIE_DATE_EXECUTION]]]);
    // Leaving for the date entry has to keep the context, as the next screen continues the same
    // entry.
    fixture.destroy();
    expect(service.viderContexteVirement).not.toHaveBeenCalled();
  });

  // The last two columns are the address expected on the entry and whether a warning is logged;
  // that boolean has nothing to do with the popin. An empty answer and a failed read both give
  // undefined, but only the failure is logged.
  it.each<[string, AcquittementVirementIp, () => Observable<unknown>, string | undefined, boolean]>([
    [
      'instant',
      INSTANTANE,
      () => of({ adresseMailDebiteur: 'compta@atelier.test' }),
      'compta@atelier.test',
      false,
    ],
    [
      'internal',
      INTERNE,
      () => of({ adresseMailDebiteur: 'compta@atelier.test' }),
      'compta@atelier.test',
      false,
    ],
    ['instant, the bank knowing no address', INSTANTANE, () => of({}), undefined, false],
    ['instant, the address not read', INSTANTANE, () => throwError(() => ({ status: 404 })), undefined, true],
  ])(
    'at once, %s: the address read afresh, then the recap without warning',
    async (_cas, acquittement, mail, adresse, avertissement) => {
      await monter({
        saisie: { estImmediat: true, dateExecution: new Date(2027, 2, 15), mailDebiteur: 'ancienne@a.test' },
        personnalisation: () => of(acquittement),
        mail,
      });
      remplir({ montant: 150.29 });
      await continuer();
      // One call with an empty argument list: the service works from its own saisieVirementIP,
      // which continuer has to fill beforehand.
      expect(service.personnaliserCreationVirement.mock.calls).toEqual([[]]);
      expect(service.recupererMailDebiteur).toHaveBeenCalledTimes(1);
      expect(service.acquittementDemandeVirementIP).toBe(acquittement);
      expect(service.saisieVirementIP.dateExecution).toBeNull();
      expect(service.saisieVirementIP.mailDebiteur).toBe(adresse);
      expect(naviguer.mock.calls).toEqual([[[ROUTE_RECAPITULATIF]]]);
      expect(popin().getAttribute('aria-hidden')).not.toBe('false');
      // A 404 on the address is swallowed by mailDebiteur after logging, so the recap still opens.
      expect(montage.journaux.journal(LOGGER).warn.mock.calls).toEqual(
        avertissement
          ? [['Erreur lors de l appel au service recupererMailDebiteur : ', { status: 404 }]]
          : [],
      );
      fixture.destroy();
      expect(service.viderContexteVirement).not.toHaveBeenCalled();
    },
  );

  describe('at once, when the bank can only make it standard', () => {
    // Brings the screen to the point where the warning is open and nothing has been chosen yet.
    // The date is seeded to show that it is reset on this path too.
    async function avertir(acquittement: AcquittementVirementIp = STANDARD): Promise<void> {
      await monter({
        personnalisation: () => of(acquittement),
        saisie: { estImmediat: true, dateExecution: new Date() },
      });
      remplir({ montant: 20000 });
      await continuer();
    }

    it('opens the warning with the bank\'s reason, tagged "186", without reading the address', async () => {
      await avertir();
      expect(popin().getAttribute('aria-hidden')).toBe('false');
      expect(texte(popin().querySelector('h1'))).toBe(
        'Votre virement ne peut être exécuté en mode instantané.',
      );
      expect(popin().querySelector('#closePopin')).toBeNull();
      // Focus has to move into the popin when it opens.
      expect(document.activeElement?.id).toBe('refus');
      // The last expected entry is a paragraph without text; it belongs to the comparison, which
      // is exact on number and order.
      expect(
        Array.from(popin().querySelectorAll('k4r-avertissement-virement p')).map((p) =>
          p.textContent!.trim(),
        ),
      ).toEqual([
        'Votre bénéficiaire sera crédité par virement standard.',
        "Votre virement ne peut être réalisé en instantané. Si vous choisissez de poursuivre, il sera exécuté dans les délais d'un virement standard.",
        'Motif : La banque du bénéficiaire ne reçoit pas les virements instantanés.',
        '',
      ]);
      // "182" comes from mounting the screen and "186" is added only once the warning opens.
      expect(montage.tms.trackPage.mock.calls.map(([id]) => id as string)).toEqual(['182', '186']);
      // For STANDARD the component switches to of(null), so the address request is never made.
      expect(service.recupererMailDebiteur).not.toHaveBeenCalled();
      expect(service.saisieVirementIP.dateExecution).toBeNull();
      expect(naviguer).not.toHaveBeenCalled();
    });

    it('shows nothing after "Motif : " when the bank gave no reason', async () => {
      await avertir({ ...STANDARD, motifDegradation: null });
      // The trim removes the space after the colon, hence "Motif :" alone for a null reason.
      expect(popin().querySelector('.k4r-avertissement-virement__motif')!.textContent!.trim()).toBe(
        'Motif :',
      );
    });

    // "Poursuivre" makes the popin's open() promise reject with RAISON_POURSUIVRE, and the
    // component navigates from that rejection handler.
    it('"Poursuivre" opens the recap, still without the address', async () => {
      await avertir();
      boutonPopin('Poursuivre').click();
      // The async variant also lets pending promise callbacks run between timers, which the
      // navigation after closing relies on.
      await vi.advanceTimersByTimeAsync(1000);
      expect(popin().getAttribute('aria-hidden')).toBe('true');
      expect(naviguer.mock.calls).toEqual([[[ROUTE_RECAPITULATIF]]]);
      expect(service.recupererMailDebiteur).not.toHaveBeenCalled();
      fixture.destroy();
      expect(service.viderContexteVirement).not.toHaveBeenCalled();
    });

    // Neither way out carries RAISON_POURSUIVRE, so the component does nothing more, whether the
    // promise resolves or rejects.
    it.each<[string, () => void]>([
      ['"Annuler"', () => boutonPopin('Annuler').click()],
      ['Escape', () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))],
    ])('%s leaves the user here with the entry and the answer as written', async (_cas, fermer) => {
      await avertir();
      fermer();
      await vi.advanceTimersByTimeAsync(1000);
      expect(popin().getAttribute('aria-hidden')).toBe('true');
      expect(naviguer).not.toHaveBeenCalled();
      // The answer is stored before the popin opens and closing does not undo it; the next
      // successful personalisation overwrites it.
      expect(service.acquittementDemandeVirementIP).toBe(STANDARD);
      expect(service.saisieVirementIP).toMatchObject({ montant: 20000, estImmediat: true });
      expect(ecran().virementSaisieForm.value.montant).toBe(20000);
    });
  });

  // A scenario such as "A6" takes the functional path: its userMessage becomes the popin's message
  // and the user stays on the screen.
  it("a refusal shows the bank's message; the entry stays as typed and editable", async () => {
    const refus: ScenarioError = { scenario: 'A6', userMessage: 'Plafond dépassé.' };
    await monter({ personnalisation: () => throwError(() => refus) });
    remplir({ montant: 60000, motif: 'Loyer' });
    await continuer();
    expect(erreurFonctionnelle.mock.calls).toEqual([[{ message: 'Plafond dépassé.' }]]);
    expect(erreurTechnique).not.toHaveBeenCalled();
    expect(naviguer).not.toHaveBeenCalled();
    expect(ecran().virementSaisieForm.value).toMatchObject({ montant: 60000, motif: 'Loyer' });
    expect(ecran().virementSaisieForm.enabled).toBe(true);
  });

  // The technique function stands for the user's reaction to the technical popin: resolving means
  // "Ok", rejecting means dismissed. The number is how many dashboard navigations should follow.
  it.each<[string, () => Promise<void>, number]>([
    ['"Ok": the dashboard', () => Promise.resolve(), 1],
    ['dismissed: the user stays', () => Promise.reject(new Error('Escape key')), 0],
  ])(
    'a technical failure: "Scénario E4" logged, the technical popin; %s',
    async (_cas, technique, tableaux) => {
      const panne: ScenarioError = { scenario: 'E4' };
      await monter({ personnalisation: () => throwError(() => panne), technique });
      remplir({ montant: 10 });
      await continuer();
      expect(montage.journaux.journal(LOGGER).error.mock.calls).toEqual([['Scénario E4', panne]]);
      expect(erreurTechnique).toHaveBeenCalledTimes(1);
      // Array(1).fill gives one expected call and Array(0).fill gives an empty list, so one
      // assertion serves both rows.
      expect(naviguer.mock.calls).toEqual(Array(tableaux).fill([['/dashboard']]));
    },
  );

  // Opening the warning sets preserveContexte to true, and "Annuler" does not navigate. This
  // guards against that flag outliving the popin and keeping the entry when a later failure sends
  // the user to the dashboard.
  it('a technical failure after the warning was closed still clears the entry on the way out', async () => {
    // Read through a closure at each call, so reassigning it below changes the second answer
    // without mounting again.
    let reponse: Observable<AcquittementVirementIp> = of(STANDARD);
    await monter({ personnalisation: () => reponse });
    remplir({ montant: 20000 });
    await continuer();
    boutonPopin('Annuler').click();
    await vi.advanceTimersByTimeAsync(1000);
    reponse = throwError(() => ({ scenario: 'E4' }));
    await continuer();
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
    fixture.destroy();
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(1);
  });

  // Checks the return trip from service to form: estImmediat false must select DIFFERE, and 99.5
  // must be displayed as "99,50".
  it('coming back, shows the entry as kept: the texts transcoded, the mode chosen', async () => {
    await monter({
      saisie: { montant: 99.5, motif: 'FACTURE MARS 2026', reference: 'AB', estImmediat: false },
    });
    expect(ecran().virementSaisieForm.getRawValue()).toEqual({
      montant: 99.5,
      motif: 'FACTURE MARS 2026',
      reference: 'AB',
      modeVirement: 'DIFFERE',
    });
    expect(champ<HTMLInputElement>('montant').value).toBe('99,50');
    expect(champ<HTMLTextAreaElement>('motif').value).toBe('FACTURE MARS 2026');
    // "FACTURE MARS 2026" has 17 characters, and 140 - 17 = 123. This depends on ngAfterViewInit,
    // which puts the value back in the text area and fires an input event for the counter.
    expect(texte(champ('motif-compteur'))).toBe('123 caractères restants');
    expect(champ<HTMLInputElement>('inputRadio-s-2').checked).toBe(true);
  });

  // The boolean says whether the entry is kept. "Abandonner" expects a clearing because asking for
  // confirmation does not mark the context as kept, so destroying the screen still empties it.
  it.each<[string, () => void, boolean]>([
    [
      'the Android back keeps the entry and goes back in history',
      () => TestBed.inject(BackAndroidService).backAndroid(),
      true,
    ],
    ['the back chevron keeps it', () => ecran().naviguerVersPrecedent(true), true],
    ['a menu entry clears it', () => ecran().naviguerVersPrecedent(false), false],
    [
      '"Abandonner" only asks to confirm',
      () => champ<HTMLButtonElement>('boutonAbandonVirtIP').click(),
      false,
    ],
  ])('%s', async (_cas, action, garde) => {
    await monter();
    action();
    fixture.destroy();
    expect(service.viderContexteVirement).toHaveBeenCalledTimes(garde ? 0 : 1);
  });

  it('goes back in history on the Android back, and gives the default back again when it is left', async () => {
    await monter();
    TestBed.inject(BackAndroidService).backAndroid();
    expect(retour).toHaveBeenCalledTimes(1);
    const defaut = vi.fn();
    // Registered while the screen still holds its own back action. After destruction the same back
    // press must reach this default, and retour must stay at its single earlier call.
    TestBed.inject(BackAndroidService).initDefaultback(defaut);
    fixture.destroy();
    TestBed.inject(BackAndroidService).backAndroid();
    expect(defaut).toHaveBeenCalledTimes(1);
    expect(retour).toHaveBeenCalledTimes(1);
  });
});
