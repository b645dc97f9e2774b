/*
 * Mounts the TPP payment screen with fake services and checks what the user sees and in which
 * order the screen calls them. The fakes whose order matters push a line into the shared `ordre`,
 * so one array comparison covers calls, arguments, popins and the way out. `beforeEach` rebuilds a
 * request that opens and executes without trouble; a test changes one answer with `repondre`, and
 * does so before `ouvrir` when the opening is concerned, because the contract, device and load
 * chain starts in `ngOnInit`. The endings run in promises nobody awaits here, hence
 * `attendreOrdre`, which retries the comparison.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  CheckboxControlValueAccessor,
  DefaultValueAccessor,
  FormControlName,
  FormGroupDirective,
} from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { configurerEcrans } from '../../../testing/montage-ecrans';
import { ErreurService } from '../../shell/popins';
import { TbInputFieldAppDirective, TbLightboxComponent } from '../../toolkit';
import { InfosContratSentrel } from '../../shell/sentrel';
import { MontantPipe } from '../../shell/shared/pipes/montant.pipe';
import { IbanPipe } from '../beneficiary/iban.pipe';
import { CommunVirementIpService } from '../instant/commun-virement-ip.service';
import { CompteDebiteurTpp, DemandePaiementTpp, PaiementTpp } from './demande-paiement-tpp';
import { PaiementTppService } from './paiement-tpp.service';
import { RedirectionTppService } from './redirection-tpp.service';
import { SentrelParcoursTppService } from './sentrel-parcours-tpp.service';
import { TppPaiementComponent } from './tpp-paiement.component';

/**
 * The refusal address comes from the fake rejection and the success one from the fake execution or
 * validation, so the closing `fin …` entry shows which answer supplied the address.
 */
const RETOUR_KO = 'https://partenaire.test/retour?statut=refuse';
const RETOUR_OK = 'https://partenaire.test/retour?statut=accepte';
/**
 * The default type contains "CKV", which is what the screen tests to call an account current; pass
 * another type for the other case.
 */
const compte = (numero: string, type = 'CKV PROFESSIONNEL'): CompteDebiteurTpp => ({
  numero,
  nom: `Compte ${numero}`,
  type,
  solde: { montant: 1234.5, devise: 'EUR' },
});

/**
 * `autres` is spread last and so wins over the defaults. The default request has no
 * `listeComptesDebiteurs`, hence no way to change the account.
 */
function demande(type: string, autres: Partial<PaiementTpp['paiement']> = {}): PaiementTpp {
  return {
    paiement: {
      type,
      compteDebiteur: compte('0001'),
      compteCrediteur: {
        nom: 'QUINCAILLERIE MARTIN',
        iban: 'FR1420041010050500013M02606',
        banque: 'BANQUE POSTALE',
      },
      montantNet: { montant: 1234.5, devise: 'EUR' },
      tarif: null,
      dateExecution: '2027-01-04',
      motif: 'FACTURE 118',
      ...autres,
    },
    tiers: { intermediairePaiement: 'Paiements Partenaire SAS' },
  };
}

/**
 * The journal of calls, popins and endings. The fakes read the variable at each push, so it can be
 * replaced between tests or emptied in the middle of one.
 */
let ordre: string[];
/**
 * `idDemandePaiement` and `demandeEnCours` are plain fields the screen writes to, so tests set
 * them before opening and read them back afterwards.
 */
let service: {
  idDemandePaiement: string | null;
  demandeEnCours: DemandePaiementTpp | null;
  abandonTppPaiementLightBox: { open: ReturnType<typeof vi.fn> };
  recupererPaiementTPP: ReturnType<typeof vi.fn>;
  rejeterPaiementTPP: ReturnType<typeof vi.fn>;
  validerPaiementTPP: ReturnType<typeof vi.fn>;
  executerPaiementTPP: ReturnType<typeof vi.fn>;
};
let contrat: ReturnType<typeof vi.fn>;
/**
 * Makes the next opening of the abandon popin refuse; that opening resets it.
 */
let refusAbandon: boolean;
let infoH6T: ReturnType<typeof vi.fn>;
/**
 * Kept out of `ordre`: the address request is checked on its own and does not appear in the
 * expected sequences.
 */
let mail: ReturnType<typeof vi.fn>;
let fixture: ComponentFixture<TppPaiementComponent>;

/**
 * Looked up by name at each call, so an answer can still be changed once the screen holds its
 * fakes.
 */
let reponses: Record<string, () => Observable<unknown>>;
/** The answer of the next calls of one fake operation. */
const repondre = (nom: string, reponse: () => Observable<unknown>) => (reponses[nom] = reponse);
/** Records each call, in order, with its arguments, and answers as `repondre` last said. */
const appel = (nom: string, reponse: () => Observable<unknown>) => {
  repondre(nom, reponse);
  return vi.fn((...args: unknown[]) => {
    // Written when the method is called, before anyone subscribes. A rejection gives `rejet "PR-1"
    // "MS03"`, a call without arguments just `contrat`; an undefined argument would leave a blank,
    // since `join` prints nothing for it.
    ordre.push(args.length ? `${nom} ${args.map((a) => JSON.stringify(a)).join(' ')}` : nom);
    return reponses[nom]();
  });
};

beforeEach(() => {
  ordre = [];
  reponses = {};
  refusAbandon = false;
  service = {
    idDemandePaiement: 'PR-1',
    demandeEnCours: null,
    abandonTppPaiementLightBox: {
      open: vi.fn(() => {
        ordre.push('popin abandon');
        // Read then cleared, so that one test can refuse the first time and confirm the second.
        const refuse = refusAbandon;
        refusAbandon = false;
        return refuse ? Promise.reject() : Promise.resolve();
      }),
    },
    recupererPaiementTPP: appel('chargement', () => of(demande('SCT'))),
    rejeterPaiementTPP: appel('rejet', () => of({ unsuccessfullURL: RETOUR_KO })),
    validerPaiementTPP: appel('validation', () => of({ successfullURL: RETOUR_OK })),
    executerPaiementTPP: appel('execution', () =>
      of({ autorisation: 'NON_ENGAGEANTE', successfullURL: RETOUR_OK }),
    ),
  };
  // Both values count: the screen goes on to the device check only with status 3 and a terminal
  // that is neither null nor undefined.
  contrat = appel('contrat', () => of({ statutContratSentrelPlus: 3, idTerminal: 'T-1' }));
  // The screen ignores the content of this answer; only its success or failure decides whether the
  // request is loaded.
  infoH6T = appel('appareil', () => of({ profilH6TActive: true, idSSE: 'SEA' }));
  mail = vi.fn(() => of({ adresseMailDebiteur: 'compta@scierie.fr' }));
  // The comma expression records the opening, then returns a promise, which the screen needs
  // because it chains `.catch` on `open()`.
  const popin = (nom: string) => ({ open: vi.fn(() => (ordre.push(`popin ${nom}`), Promise.resolve())) });
  configurerEcrans(
    [
      TppPaiementComponent,
      MontantPipe,
      IbanPipe,
      TbLightboxComponent,
      TbInputFieldAppDirective,
      FormGroupDirective,
      FormControlName,
      DefaultValueAccessor,
      CheckboxControlValueAccessor,
    ],
    [
      { provide: PaiementTppService, useValue: service },
      { provide: SentrelParcoursTppService, useValue: { recupererInfoH6T: infoH6T } },
      { provide: InfosContratSentrel, useValue: { recupererInfoStatutSentrel: contrat } },
      {
        provide: CommunVirementIpService,
        useValue: {
          recupererJsonLoi6902CKV: () => of({ texte: '<p>Loi 6902 : délai de réflexion.</p>' }),
          recupererMailDebiteur: mail,
        },
      },
      {
        provide: ErreurService,
        useValue: {
          lightBoxServiceIndisponibleRef: popin('service indisponible'),
          lightBoxErreurGeneriqueVirementTppRef: popin('erreur virement'),
        },
      },
      {
        provide: RedirectionTppService,
        useValue: {
          deconnecteRedirectionTpp: vi.fn(async (a: string | null) => void ordre.push(`fin ${a}`)),
          redirectionAccueilNonConnecte: vi.fn(async () => void ordre.push('fin accueil')),
        },
      },
    ],
  );
});
afterEach(() => {
  // The fixture may be unset if the setup itself failed. Destroying it also ends the screen's
  // subscriptions, which are tied to its `DestroyRef`.
  fixture?.destroy();
  document.body.innerHTML = '';
});

/**
 * The first `detectChanges` runs `ngOnInit` and so the whole opening chain, as the fakes answer
 * synchronously; the second renders whatever settled while waiting. After a failed opening the
 * popins and the exit may still be pending, so follow with `attendreOrdre`.
 */
async function ouvrir(): Promise<HTMLElement> {
  fixture = TestBed.createComponent(TppPaiementComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Runs of white space become one space, so the expected texts do not depend on the template's
 * layout.
 */
const texte = (page: HTMLElement) => page.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Matches on the beginning of the text, so a button may hold more than its label. The first match
 * in page order wins, and a missing button fails at the `click()`.
 */
const bouton = (page: HTMLElement, nom: string) =>
  [...page.querySelectorAll('button')].find((b) =>
    b.textContent?.replace(/\s+/g, ' ').trim().startsWith(nom),
  )!;
/**
 * Gives the text of the element after the `dt` with exactly this title, or undefined when there is
 * no such row, which is how an absent row is checked.
 */
const ligne = (page: HTMLElement, titre: string) =>
  [...page.querySelectorAll('dt')]
    .find((dt) => dt.textContent === titre)
    ?.nextElementSibling?.textContent?.replace(/\s+/g, ' ')
    .trim();
/**
 * Compares the whole journal: a missing, extra or misplaced entry keeps it from matching, and the
 * wait then fails with the last difference.
 */
const attendreOrdre = (attendu: string[]) => vi.waitFor(() => expect(ordre).toEqual(attendu));

describe('the TPP payment screen, opening', () => {
  it('creates the payment in progress, drops the pending id, then checks the contract and device, then loads', async () => {
    const page = await ouvrir();
    // The pending id is cleared at once, yet the load below still gets "PR-1", because the id was
    // first copied into the payment in progress.
    expect(service.idDemandePaiement).toBeNull();
    expect(ordre).toEqual(['contrat', 'appareil', 'chargement "PR-1"']);
    // The account was copied from the loaded request; the execution later sends this same object.
    expect(service.demandeEnCours).toEqual({ idDemandePaiement: 'PR-1', compteDebiteur: compte('0001') });
    expect(page.querySelector('h1')?.textContent).toBe('Récapitulatif du virement');
    expect(page.querySelector('h1')?.getAttribute('data-classes')).toBe('');
  });

  it('keeps a payment in progress it finds, with its own id', async () => {
    service.demandeEnCours = { idDemandePaiement: 'PR-0', email: 'x' };
    await ouvrir();
    // The pending "PR-1" loses to the payment already in progress, and is cleared all the same.
    expect(ordre).toContain('chargement "PR-0"');
    expect(service.idDemandePaiement).toBeNull();
  });

  it('shows only its header until the request is loaded', async () => {
    // A subject that has not emitted holds the load open, which lets the test look at the screen
    // while `demande` is still null.
    const charge = new Subject<PaiementTpp>();
    repondre('chargement', () => charge);
    const page = await ouvrir();
    expect(page.querySelector('main')).toBeNull();
    charge.next(demande('SCT'));
    fixture.detectChanges();
    expect(page.querySelector('main')).not.toBeNull();
  });

  it('an ordinary transfer: the current account, the rows, no fee and no notification', async () => {
    // The list of accounts is what brings "Modifier" into the tile.
    repondre('chargement', () =>
      of(demande('SCT', { listeComptesDebiteurs: [compte('0001'), compte('0002')] })),
    );
    const page = await ouvrir();
    const tuileCompte = page.querySelector('[data-tb-form-id="tbi-compte-debiteur"]')!;
    expect(texte(tuileCompte as HTMLElement)).toBe(
      'Compte à débiter Compte courant CKV PROFESSIONNEL N° 0001 Modifier Modification de comptes',
    );
    expect(texte(page)).toContain('Virement ordinaire');
    expect(page.querySelector('[data-icon="ico-48-Virement"]')).not.toBeNull();
    // The 27 characters of the IBAN are shown in groups of four, leaving a last group of three,
    // "606".
    expect(ligne(page, 'Compte bénéficiaire')).toBe(
      'QUINCAILLERIE MARTIN IBAN FR14 2004 1010 0505 0001 3M02 606 BANQUE POSTALE',
    );
    expect(ligne(page, 'Intermédiaire de paiement')).toBe('Paiements Partenaire SAS');
    expect(ligne(page, 'Montant')).toBe('1.234,50EUR');
    // The fee here is null, which an instant payment shows as "Gratuit"; for an ordinary transfer
    // the row itself is missing.
    expect(ligne(page, 'Frais')).toBeUndefined();
    expect(ligne(page, "Date d'exécution")).toBe('04/01/2027');
    expect(ligne(page, 'Motif')).toBe('FACTURE 118');
    expect(page.querySelector('.k4r-tpp-paiement__loi-6902')?.innerHTML).toBe(
      '<p>Loi 6902 : délai de réflexion.</p>',
    );
    expect(page.querySelector('#virement-email')).toBeNull();
    // The debtor's address is requested only for the type "IP".
    expect(mail).not.toHaveBeenCalled();
  });

  it('an account whose type is not a current account shows its type, and no list means no " Modifier "', async () => {
    repondre('chargement', () => of(demande('SCT', { compteDebiteur: compte('0003', 'LIVRET PRO') })));
    const page = await ouvrir();
    // "LIVRET PRO" appears twice because, without "CKV" in the type, the type also takes the place
    // of the "Compte courant" label.
    expect(texte(page.querySelector('[data-tb-form-id="tbi-compte-debiteur"]') as HTMLElement)).toBe(
      'Compte à débiter LIVRET PRO LIVRET PRO N° 0003',
    );
  });

  // A missing fee and a zero amount both read as free; 1.5 is shown with two decimals.
  it.each<[PaiementTpp['paiement']['tarif'], string]>([
    [null, 'Gratuit'],
    [{ montant: 0, devise: 'EUR' }, 'Gratuit'],
    [{ montant: 1.5, devise: 'EUR' }, '1,50EUR'],
  ])(
    'an instant payment with the fee %j shows "%s", and the notification filled with the debtor address',
    async (tarif, frais) => {
      repondre('chargement', () => of(demande('IP', { tarif })));
      const page = await ouvrir();
      expect(texte(page)).toContain('Virement instantané');
      expect(page.querySelector('[data-icon="ico-48-VirementInstantane"]')).not.toBeNull();
      expect(ligne(page, 'Frais')).toBe(frais);
      expect(texte(page)).toContain("Notification pour l'émetteur");
      const champ = page.querySelector<HTMLInputElement>('#virement-email')!;
      expect(champ.placeholder).toBe('Saisissez votre adresse e-mail professionnelle');
      // Nobody typed this: the value arrives from the debtor address request made once the payment
      // is loaded.
      expect(fixture.componentInstance.paiementTppForm.controls.email.value).toBe('compta@scierie.fr');
    },
  );
});

describe('the TPP payment screen, failures at opening', () => {
  // Two levels of functions: the outer one takes the error, the inner one is the answer `repondre`
  // expects, which builds a new failing observable at each call.
  const echec = (e: unknown) => () => throwError(() => e);

  // Each row holds a title, the change that breaks the opening, and the calls expected up to the
  // rejection. The change is a function because it must run inside the test: `beforeEach` resets
  // the answers. The calls also show where the chain stops: with status 4, "appareil" never
  // appears, since the check on the contract fails first.
  it.each<[string, () => void, string[]]>([
    [
      'the contract unread: E1',
      () => repondre('contrat', echec({ status: 500 })),
      ['contrat', 'rejet "PR-1" "MS03"'],
    ],
    [
      'a contract not active: A2, nothing loaded',
      () => repondre('contrat', () => of({ statutContratSentrelPlus: 4, idTerminal: 'T-1' })),
      ['contrat', 'rejet "PR-1" "MS03"'],
    ],
    [
      'status 3 without terminal: A2',
      () => repondre('contrat', () => of({ statutContratSentrelPlus: 3, idTerminal: null })),
      ['contrat', 'rejet "PR-1" "MS03"'],
    ],
    [
      'a device check failing (E4)',
      () => repondre('appareil', echec({ scenario: 'E4' })),
      ['contrat', 'appareil', 'rejet "PR-1" "MS03"'],
    ],
    [
      'no profile (A3)',
      () => repondre('appareil', echec({ scenario: 'A3' })),
      ['contrat', 'appareil', 'rejet "PR-1" "MS03"'],
    ],
    [
      'a forced deactivation that failed (no scenario)',
      () => repondre('appareil', echec({ sdkReturnCode: '30' })),
      ['contrat', 'appareil', 'rejet "PR-1" "MS03"'],
    ],
    [
      'the load refused (E7)',
      () => repondre('chargement', echec({ scenario: 'E7' })),
      ['contrat', 'appareil', 'chargement "PR-1"', 'rejet "PR-1" "MS03"'],
    ],
  ])(
    '%s: rejected "MS03", the transfer error, then the rejection address',
    async (_cas, preparer, appels) => {
      preparer();
      await ouvrir();
      // The same end for each row: the rejection comes before the popin, and the address is the
      // one the rejection returned.
      await attendreOrdre([...appels, 'popin erreur virement', `fin ${RETOUR_KO}`]);
    },
  );

  it('E6: the transfer error, then the address of the refusal, without rejection', async () => {
    // The error itself carries the address. No "rejet" entry may appear, since E6 goes directly to
    // the popin.
    repondre('chargement', () =>
      throwError(() => ({ scenario: 'E6', unsuccessfullURL: 'https://partenaire.test/expire' })),
    );
    await ouvrir();
    await attendreOrdre([
      'contrat',
      'appareil',
      'chargement "PR-1"',
      'popin erreur virement',
      'fin https://partenaire.test/expire',
    ]);
  });

  it('E15: service unavailable, then home, without rejection nor address', async () => {
    // Unlike E6, this failure leads to the exit that takes no address at all.
    repondre('chargement', () => throwError(() => ({ scenario: 'E15' })));
    await ouvrir();
    await attendreOrdre([
      'contrat',
      'appareil',
      'chargement "PR-1"',
      'popin service indisponible',
      'fin accueil',
    ]);
  });

  it('a failed rejection: service unavailable, then home, no address', async () => {
    // Two failures in a row: E2 calls for a rejection, which then fails too. The second failure
    // replaces the transfer error popin by the unavailable one.
    repondre('appareil', () => throwError(() => ({ scenario: 'E2' })));
    repondre('rejet', () => throwError(() => ({ scenario: 'E9' })));
    await ouvrir();
    await attendreOrdre([
      'contrat',
      'appareil',
      'rejet "PR-1" "MS03"',
      'popin service indisponible',
      'fin accueil',
    ]);
  });
});

describe('the TPP payment screen, execution', () => {
  async function executer(page: HTMLElement): Promise<void> {
    // Drops the opening's entries, so the sequences expected below start at the click.
    ordre.length = 0;
    bouton(page, 'Exécuter ce virement').click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Counts only the messages marked as not hidden, since hidden ones may be in the page as well.
  const messagesAffiches = (page: HTMLElement) =>
    [...page.querySelectorAll('[data-ad-message][aria-hidden="false"]')].map((m) => m.textContent?.trim());

  it('an ordinary transfer sends no notification whatever the form holds; not engaging: straight to the provider', async () => {
    const page = await ouvrir();
    // Set after the opening, because loading an ordinary transfer empties the field. The screen
    // must still send an empty address.
    fixture.componentInstance.paiementTppForm.controls.email.setValue('compta@scierie.fr');
    await executer(page);
    // Compared as JSON text, so the order of the keys matters: the id from the opening, the
    // account from the load, then the two fields that `executerVirement` adds.
    await attendreOrdre([
      `execution "PR-1" ${JSON.stringify({ idDemandePaiement: 'PR-1', compteDebiteur: compte('0001'), email: '', notificationsParEmail: false })}`,
      `fin ${RETOUR_OK}`,
    ]);
    expect(service.validerPaiementTPP).not.toHaveBeenCalled();
  });

  // One row for each rule on the address: it must be filled, and it must have the right format.
  it.each<[string, string, string]>([
    ['empty', '', 'Veuillez renseigner le champ Notification'],
    ['without a dot after the at sign', 'compta@scierie', "Le format de l'e-mail n'est pas conforme"],
  ])(
    'an instant payment with the address %s shows its message and calls nothing',
    async (_cas, adresse, message) => {
      repondre('chargement', () => of(demande('IP')));
      const page = await ouvrir();
      // Replaces the debtor's address that the opening filled in.
      fixture.componentInstance.paiementTppForm.controls.email.setValue(adresse);
      await executer(page);
      await vi.waitFor(() => expect(messagesAffiches(page)).toEqual([message]));
      // An invalid form stops `executerVirement` before it calls the bank.
      expect(service.executerPaiementTPP).not.toHaveBeenCalled();
    },
  );

  it('an instant payment without the debtor address and an untouched field: the empty message all the same', async () => {
    // The screen swallows this failure: the field stays empty while its validators remain, so the
    // execution must be stopped as if the user had cleared it.
    mail.mockReturnValue(throwError(() => ({ status: 404 })));
    repondre('chargement', () => of(demande('IP')));
    const page = await ouvrir();
    await executer(page);
    await vi.waitFor(() =>
      expect(messagesAffiches(page)).toEqual(['Veuillez renseigner le champ Notification']),
    );
    expect(service.executerPaiementTPP).not.toHaveBeenCalled();
  });

  it('an instant payment: the notification as typed; the box ticked disables the field and sends none', async () => {
    repondre('chargement', () => of(demande('IP')));
    const page = await ouvrir();
    // The box works in reverse: ticked, `notification` is true and `notificationsParEmail` is sent
    // as false.
    const { notification } = fixture.componentInstance.paiementTppForm.controls;
    await executer(page);
    // Checked before the next execution, since the mock keeps a reference to the payment in
    // progress and the screen changes that same object each time.
    expect(service.executerPaiementTPP).toHaveBeenLastCalledWith(
      'PR-1',
      expect.objectContaining({ notificationsParEmail: true, email: 'compta@scierie.fr' }),
    );
    // Ticking disables the address, which takes it out of the form's validation; this is why the
    // execution may go through with an empty address.
    notification.setValue(true);
    fixture.detectChanges();
    expect(fixture.componentInstance.disableEmail()).toBe(true);
    expect(fixture.componentInstance.paiementTppForm.controls.email.disabled).toBe(true);
    await executer(page);
    expect(service.executerPaiementTPP).toHaveBeenLastCalledWith(
      'PR-1',
      expect.objectContaining({ notificationsParEmail: false, email: '' }),
    );
    notification.setValue(false);
    expect(fixture.componentInstance.paiementTppForm.controls.email.enabled).toBe(true);
  });

  describe('an engaging execution', () => {
    let ouverture: ReturnType<typeof vi.fn>;

    // `issue` decides how the approval popin ends: resolved means approved, rejected means
    // cancelled, with the reason as its value.
    async function executerEngageant(issue: () => Promise<unknown>): Promise<HTMLElement> {
      // The execution gives no success address here, so an ending on `RETOUR_OK` proves that the
      // address came from the validation.
      repondre('execution', () =>
        of({ autorisation: 'ENGAGEANTE', identifiantTransactionSentrelPlus: 'TRX-1', successfullURL: null }),
      );
      const page = await ouvrir();
      ouverture = vi.fn(
        (donnees: unknown) => (ordre.push(`popin validation ${JSON.stringify(donnees)}`), issue()),
      );
      // Possible only after `ouvrir`, since the popin is a required view child and exists once the
      // template is rendered.
      vi.spyOn(fixture.componentInstance.popinValidationOperationEngageante(), 'open').mockImplementation(
        ouverture as never,
      );
      await executer(page);
      return page;
    }

    it('approved: the validation, then the provider with its address', async () => {
      await executerEngageant(() => Promise.resolve());
      // Only the start of the execution entry is checked, its full content being covered above;
      // the cast is there because `attendreOrdre` takes strings.
      await attendreOrdre([
        expect.stringMatching(/^execution/) as unknown as string,
        'popin validation {"idTransaction":"TRX-1"}',
        'validation "PR-1"',
        `fin ${RETOUR_OK}`,
      ]);
    });

    // The motif sent to the bank is the one in the cancellation reason; the screen does not work
    // it out from the scenario.
    it.each<[string, string]>([
      ['OPE_ANNULEE_A5', 'DS02'],
      ['OPE_PB_DEVICE_A4', 'MS03'],
      ['CHGT_MPIN_A8', 'MS03'],
    ])(
      'cancelled for %s: rejected "%s", then straight to the provider, no popin',
      async (scenario, motif) => {
        await executerEngageant(() => Promise.reject({ scenario, motif }));
        await attendreOrdre([
          expect.stringMatching(/^execution/) as unknown as string,
          'popin validation {"idTransaction":"TRX-1"}',
          `rejet "PR-1" "${motif}"`,
          `fin ${RETOUR_KO}`,
        ]);
      },
    );

    it('cancelled without reason: the recap stays and may be executed again', async () => {
      // `Promise.reject()` gives undefined, which the screen turns into null to tell it from an
      // approval; with no motif, nothing is rejected and nobody is logged out.
      const page = await executerEngageant(() => Promise.reject());
      await attendreOrdre([
        expect.stringMatching(/^execution/) as unknown as string,
        'popin validation {"idTransaction":"TRX-1"}',
      ]);
      await executer(page);
      // The second execution goes through only because the busy flag is released when the first
      // one ends, even after a cancellation.
      expect(service.executerPaiementTPP).toHaveBeenCalledTimes(2);
    });

    // The popin is approved in both rows and the validation then fails. E13 brings its own address
    // and skips the rejection; E14 has none, so the address comes from the rejection.
    it.each<[string, unknown, string[]]>([
      [
        'E13',
        { scenario: 'E13', unsuccessfullURL: 'https://partenaire.test/expire' },
        ['popin erreur virement', 'fin https://partenaire.test/expire'],
      ],
      ['E14', { scenario: 'E14' }, ['rejet "PR-1" "MS03"', 'popin erreur virement', `fin ${RETOUR_KO}`]],
    ])('a validation failing with %s', async (_s, erreur, suite) => {
      repondre('validation', () => throwError(() => erreur));
      await executerEngageant(() => Promise.resolve());
      await attendreOrdre([
        expect.stringMatching(/^execution/) as unknown as string,
        'popin validation {"idTransaction":"TRX-1"}',
        'validation "PR-1"',
        ...suite,
      ]);
    });
  });

  // The same two endings as for a failed validation, but with neither popin nor validation before
  // them.
  it.each<[string, unknown, string[]]>([
    [
      'E10',
      { scenario: 'E10', unsuccessfullURL: 'https://partenaire.test/expire' },
      ['popin erreur virement', 'fin https://partenaire.test/expire'],
    ],
    ['E11', { scenario: 'E11' }, ['rejet "PR-1" "MS03"', 'popin erreur virement', `fin ${RETOUR_KO}`]],
  ])('an execution failing with %s', async (_s, erreur, suite) => {
    repondre('execution', () => throwError(() => erreur));
    const page = await ouvrir();
    await executer(page);
    await attendreOrdre([expect.stringMatching(/^execution/) as unknown as string, ...suite]);
  });

  // Only two authorisations lead further; any other value, null included, is handled as an E11
  // failure, although the call itself succeeded.
  it.each(['INTERDITE', 'BLOQUEE', 'NON_AUTORISE', null])(
    'an execution answered %s ends as a refused execution: rejected "MS03", the error, the address',
    async (autorisation) => {
      repondre('execution', () => of({ autorisation }));
      const page = await ouvrir();
      await executer(page);
      await attendreOrdre([
        expect.stringMatching(/^execution/) as unknown as string,
        'rejet "PR-1" "MS03"',
        'popin erreur virement',
        `fin ${RETOUR_KO}`,
      ]);
    },
  );
});

describe('the TPP payment screen, abandon and debit account', () => {
  it('"Non, continuer": nothing; "Oui, abandonner": rejected "DS02", then straight to the provider', async () => {
    const page = await ouvrir();
    // Empties the opening's entries so that only those of the abandon remain.
    ordre.length = 0;
    // "Non, continuer" rejects the popin's promise.
    refusAbandon = true;
    bouton(page, 'Abandonner').click();
    await attendreOrdre(['popin abandon']);
    // The journal matches as soon as the popin opens, before its refusal is handled. Without this
    // wait the busy flag could still be up and the second click would be ignored.
    await fixture.whenStable();
    bouton(page, 'Abandonner').click();
    await attendreOrdre(['popin abandon', 'popin abandon', 'rejet "PR-1" "DS02"', `fin ${RETOUR_KO}`]);
  });

  it('a failed abandon: service unavailable, then home', async () => {
    // Can be set before the opening, as an opening that succeeds rejects nothing.
    repondre('rejet', () => throwError(() => ({ scenario: 'E9' })));
    const page = await ouvrir();
    ordre.length = 0;
    bouton(page, 'Abandonner').click();
    await attendreOrdre([
      'popin abandon',
      'rejet "PR-1" "DS02"',
      'popin service indisponible',
      'fin accueil',
    ]);
  });

  it('" Modifier " opens the debit-account popin with the list; the tile follows the choice', async () => {
    const liste = [compte('0001'), compte('0002', 'LIVRET PRO')];
    repondre('chargement', () => of(demande('SCT', { listeComptesDebiteurs: liste })));
    const page = await ouvrir();
    const popin = fixture.componentInstance.popinCompteDebitable();
    // Does what the screen relies on: the popin writes the chosen account into the payment in
    // progress and returns nothing of use.
    const open = vi.spyOn(popin, 'open').mockImplementation(async () => {
      service.demandeEnCours!.compteDebiteur = liste[1];
      return undefined as never;
    });
    bouton(page, 'Modifier').click();
    // No wait needed: the popin is opened synchronously in the click handler.
    expect(open).toHaveBeenCalledWith({ listeComptesDebiteurs: liste });
    // The account is a plain getter, not a signal, so this `OnPush` screen redraws the tile only
    // after `markForCheck`, called once the popin's promise settles; change detection is therefore
    // run again at each try.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(texte(page.querySelector('[data-tb-form-id="tbi-compte-debiteur"]') as HTMLElement)).toContain(
        'LIVRET PRO N° 0002',
      );
    });
  });
});
