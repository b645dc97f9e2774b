import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterLink, provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../testing/entete-factice';
import { OptionsSession, sessionFactice } from '../../../testing/session-factice';
import { TmsService, TrackClickDirective, TrackPageDirective } from '../../shell/analytics';
import { RouterAnimationService } from '../../shell/navigation';
import { AuthentificationService } from '../../shell/session';
import { BlocAdresseComponent } from './bloc-adresse.component';
import { BlocAssistanceTechniqueComponent } from './bloc-assistance-technique.component';
import { InformationsContact } from './informations-contact';
import { LigneEmailComponent } from './ligne-email.component';
import { LigneTelephoneComponent } from './ligne-telephone.component';
import { TEL_ASSISTANCE_TECHNIQUE } from './numeros-contact';
import { SEGMENT } from './segments';
import { TelephonePipe } from './telephone.pipe';
import { VosContactsComponent } from './vos-contacts.component';
import { VosContactsService } from './vos-contacts.service';

/** Stands for the editorial block, which has its own tests: only its inputs are seen. */
@Component({
  selector: 'k4r-bloc-editorial',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlocEditorialFactice {
  /**
   * Both inputs are optional signals and read undefined when the screen binds nothing, which is
   * how a test can tell that the block was left bare.
   */
  readonly id = input<string>();
  readonly block = input<unknown>();
}

/**
 * The two sessions differ only in their services, so a difference between their screens comes from
 * "095" and not from the segment.
 */
const CLIENT_AVEC_DEMANDES: OptionsSession = { connecte: true, services: ['095'], segment: 'PRO' };
const CLIENT_SANS_DEMANDES: OptionsSession = { connecte: true, services: ['465A'], segment: 'PRO' };

/**
 * Without an argument the customer has no requests tile, so the tile lists then hold only what the
 * record brings.
 */
function monter(options: OptionsSession = CLIENT_SANS_DEMANDES) {
  // Gets one Subject for each subscription, not for each call of getContacts: a read that is asked
  // for but never subscribed to leaves this empty.
  const lectures: Subject<InformationsContact>[] = [];
  const service = {
    getContacts: vi.fn(
      () =>
        new Observable<InformationsContact>((abonne) => {
          const lecture = new Subject<InformationsContact>();
          lectures.push(lecture);
          // The returned subscription becomes the teardown of the outer Observable. When the
          // screen unsubscribes, the Subject loses its observer, and the test on leaving early
          // sees this through "observed".
          return lecture.subscribe(abonne);
        }),
    ),
  };
  const tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  const location = { back: vi.fn() };
  // The phone, e-mail, address and assistance components are declared as they are, so the tests
  // read the final markup; the header and the editorial block are replaced. The configuration has
  // to come before the first inject, which fixes the test module.
  TestBed.configureTestingModule({
    imports: [RouterLink],
    declarations: [
      VosContactsComponent,
      EnteteFactice,
      BlocEditorialFactice,
      TrackPageDirective,
      TrackClickDirective,
      TelephonePipe,
      BlocAssistanceTechniqueComponent,
      LigneTelephoneComponent,
      LigneEmailComponent,
      BlocAdresseComponent,
    ],
    providers: [
      provideRouter([]),
      { provide: AuthentificationService, useValue: sessionFactice(options) },
      { provide: VosContactsService, useValue: service },
      { provide: TmsService, useValue: tms },
      { provide: Location, useValue: location },
    ],
  });
  // This is the instance the screen itself gets from the same injector, so ending the transition
  // here is what the screen hears.
  const animation = TestBed.inject(RouterAnimationService);
  const fixture = TestBed.createComponent(VosContactsComponent);
  const racine = fixture.nativeElement as HTMLElement;
  // Queries anew at each call, so it must be called after the drawing that creates the tile;
  // before that, or for a tile not shown, it gives null.
  const tuile = (nom: string) => racine.querySelector<HTMLElement>(`[data-tuile="${nom}"]`);
  return {
    fixture,
    racine,
    service,
    tms,
    location,
    lectures,
    tuile,
    // Ends the transition without answering or redrawing, for the tests that look at the time
    // between the read and its answer.
    finTransition: () => animation.terminerAnimation(),
    /** Ends the page transition, answers the read and draws the screen. */
    charger: (contacts: InformationsContact) => {
      animation.terminerAnimation();
      // The last read is the one answered. The "!" holds only if the end of the transition made
      // the screen subscribe at once; otherwise the array is empty and this line throws.
      lectures.at(-1)!.next(contacts);
      // The Subject emits outside any drawing, so the tiles are in the DOM only after this call. A
      // test that has drawn nothing yet gets its first drawing here, with the record already
      // present.
      fixture.detectChanges();
    },
  };
}

type Montage = ReturnType<typeof monter>;

/**
 * A null element gives an empty list, not an error. The texts are trimmed, so a test where leading
 * spaces count has to read textContent itself.
 */
const textes = (element: Element | null, selecteur: string) =>
  Array.from(element?.querySelectorAll(selecteur) ?? []).map((e) => e.textContent!.trim());

/** The tiles shown, in order, each as "data-tuile: heading". */
const tuiles = (m: Montage) =>
  Array.from(m.racine.querySelectorAll('[data-tuile]')).map(
    (t) => `${t.getAttribute('data-tuile')}: ${t.querySelector('h2')!.textContent!.trim()}`,
  );

const CONSEILLER = {
  civiliteConseiller: 'Mme',
  prenomConseiller: 'Claire',
  nomConseiller: 'Vasseur',
  mailConseiller: 'claire.vasseur@orvanne.example',
  telMobileConseiller: '0639981234',
};
/**
 * Holds every member but no segment: a tile missing from a case is then missing because of the
 * segment, and the "no segment" case can use the record as it stands. The two corporate centres
 * have different numbers and hours, since their tiles share one heading.
 */
const TOUS_LES_MEMBRES: InformationsContact = {
  conseiller: CONSEILLER,
  agenceADistance: { numFixeAAD: '0199004620', horairesOuvertureAAD: ['Du lundi au vendredi de 9h à 18h'] },
  centreAffaireENT: { numFixeCAENT: '0199004801', horairesOuvertureCAENT: ['ENT 8h30-18h30'] },
  centreAffaireSPL: { numFixeCASPL: '0199004802', horairesOuvertureCASPL: ['SPL 9h-17h'] },
  grandCompte: { numFixeGC: '0199004733', faxGC: '0199004734', mailGC: 'gc@orvanne.example' },
  serviceClient: { numFixeSC: '0199004512', mailSC: 'sc@orvanne.example', horairesOuvertureSC: ['8h30-19h'] },
  bureauDePoste: { adresseBDPL1: 'Bureau Jean Macé', horairesOuvertureBDP: ['9h-18h'] },
};
const CONSEILLER_T = 'conseiller: Conseiller';
const AGENCE_T = 'agence-distance: Agence à distance';
const CENTRE_T = "centre-affaires: Centre d'affaires";
/**
 * Has the same heading as the customer service tile below. Only the part before the colon tells
 * the two apart, which is why the lists compare both parts.
 */
const GRAND_COMPTE_T = 'grand-compte: Service client';
const SERVICE_CLIENT_T = 'service-client: Service client';
const BUREAU_T = 'bureau-de-poste: Bureau de poste';
const ASSISTANCE_T = 'assistance-technique: Assistance technique';

describe('the contacts screen', () => {
  describe('its load', () => {
    it('reads the contacts once, when the page transition it was created in has ended', () => {
      const m = monter();
      m.fixture.detectChanges();
      expect(m.service.getContacts).not.toHaveBeenCalled();
      m.finTransition();
      // A second transition may end while the screen is still shown; it must not start another
      // read, so the count stays at one.
      m.finTransition();
      expect(m.service.getContacts).toHaveBeenCalledTimes(1);
    });

    // createComponent runs the constructor, while ngOnInit waits for the first detectChanges. Here
    // the transition ends between the two, and the read must still happen, once.
    it('is listening from its creation: a transition that ends before the first drawing still loads', () => {
      const m = monter();
      m.finTransition();
      m.fixture.detectChanges();
      expect(m.service.getContacts).toHaveBeenCalledTimes(1);
    });

    it('shows the header and page tag at once, and no tile before the record', () => {
      const m = monter();
      m.fixture.detectChanges();
      // Starts the read but leaves it unanswered, so the drawing that follows shows the waiting
      // state.
      m.finTransition();
      m.fixture.detectChanges();
      expect(tuiles(m)).toEqual([]);
      // The whole list of calls is compared, so a second page tag sent by the second drawing would
      // fail here. The undefined is the second argument the tag is sent with.
      expect(m.tms.trackPage.mock.calls).toEqual([['132', undefined]]);
      const entete = m.fixture.debugElement.query((e) => e.name === 'k4r-header')
        .componentInstance as EnteteFactice;
      expect([entete.titre(), entete.classHeader()]).toEqual(['Vos contacts', '--back --burger']);
    });

    it.each([
      ['a customer with the requests service', CLIENT_AVEC_DEMANDES],
      ['a customer without it', CLIENT_SANS_DEMANDES],
    ])('goes back on a failure, for %s, showing nothing more', (_cas, session) => {
      const m = monter(session);
      m.fixture.detectChanges();
      // Taken before the read starts: the requests tile for the customer who has that service, an
      // empty list for the other. A failure must leave exactly this, without even the assistance
      // tile, which comes only with a loaded record.
      const avant = tuiles(m);
      m.finTransition();
      m.lectures[0]!.error({ status: 401 });
      m.fixture.detectChanges();
      expect(m.location.back).toHaveBeenCalledTimes(1);
      expect(tuiles(m)).toEqual(avant);
    });

    it('drops the read when the screen is left before the answer', () => {
      const m = monter();
      m.fixture.detectChanges();
      m.finTransition();
      m.fixture.destroy();
      // The read was subscribed to at the end of the transition; destroying the fixture must
      // unsubscribe it, so that a late answer cannot reach a screen that is gone.
      expect(m.lectures[0]!.observed).toBe(false);
    });
  });

  describe('its tiles', () => {
    // Each row gives a record and its full list of tiles in order, so an extra tile fails as
    // surely as a missing one. The full record with CLIENT_PRO, for example, holds an agency and
    // two centres, yet gives only adviser, customer service, post office and assistance. Near
    // misses in spelling or case count as unknown segments and keep the customer service; an empty
    // or absent segment loses that too. An empty object still counts as a member present, while
    // null and undefined do not.
    it.each<[string, InformationsContact, string[]]>([
      [
        'CLIENT_BUREAU',
        { ...TOUS_LES_MEMBRES, segmentationClient: SEGMENT.CLIENT_BUREAU },
        [SERVICE_CLIENT_T, BUREAU_T, ASSISTANCE_T],
      ],
      [
        'CLIENT_PRO',
        { ...TOUS_LES_MEMBRES, segmentationClient: SEGMENT.CLIENT_PRO },
        [CONSEILLER_T, SERVICE_CLIENT_T, BUREAU_T, ASSISTANCE_T],
      ],
      [
        'CLIENT_AGENCE_DISTANCE',
        { ...TOUS_LES_MEMBRES, segmentationClient: SEGMENT.CLIENT_AGENCE_DISTANCE },
        [CONSEILLER_T, AGENCE_T, SERVICE_CLIENT_T, ASSISTANCE_T],
      ],
      [
        'CLIENT_ENTREPRISE',
        { ...TOUS_LES_MEMBRES, segmentationClient: SEGMENT.CLIENT_ENTREPRISE },
        [CONSEILLER_T, CENTRE_T, SERVICE_CLIENT_T, ASSISTANCE_T],
      ],
      [
        'CLIENT_SPL',
        { ...TOUS_LES_MEMBRES, segmentationClient: SEGMENT.CLIENT_SPL },
        [CONSEILLER_T, CENTRE_T, SERVICE_CLIENT_T, ASSISTANCE_T],
      ],
      [
        'CLIENT_GRANDS_COMPTES, with a customer service too',
        { ...TOUS_LES_MEMBRES, segmentationClient: SEGMENT.CLIENT_GRANDS_COMPTES },
        [GRAND_COMPTE_T, ASSISTANCE_T],
      ],
      [
        'another value',
        { ...TOUS_LES_MEMBRES, segmentationClient: 'CLIENTELE_AUTRE' },
        [SERVICE_CLIENT_T, ASSISTANCE_T],
      ],
      [
        'PROFESSIONNELLE spelt with two N',
        { ...TOUS_LES_MEMBRES, segmentationClient: 'CLIENTELE_PROFESSIONNELLE' },
        [SERVICE_CLIENT_T, ASSISTANCE_T],
      ],
      [
        'a segment in lower case',
        { ...TOUS_LES_MEMBRES, segmentationClient: 'clientele_spl' },
        [SERVICE_CLIENT_T, ASSISTANCE_T],
      ],
      ['an empty segment', { ...TOUS_LES_MEMBRES, segmentationClient: '' }, [ASSISTANCE_T]],
      ['no segment', TOUS_LES_MEMBRES, [ASSISTANCE_T]],
      ['the empty record', {}, [ASSISTANCE_T]],
      [
        'CLIENT_PRO without an adviser',
        { ...TOUS_LES_MEMBRES, conseiller: null, segmentationClient: SEGMENT.CLIENT_PRO },
        [SERVICE_CLIENT_T, BUREAU_T, ASSISTANCE_T],
      ],
      [
        'CLIENT_ENTREPRISE with only the SPL corporate centre',
        { ...TOUS_LES_MEMBRES, centreAffaireENT: undefined, segmentationClient: SEGMENT.CLIENT_ENTREPRISE },
        [CONSEILLER_T, SERVICE_CLIENT_T, ASSISTANCE_T],
      ],
      [
        'CLIENT_SPL, members all null',
        {
          segmentationClient: SEGMENT.CLIENT_SPL,
          conseiller: null,
          centreAffaireSPL: null,
          serviceClient: null,
          bureauDePoste: null,
        },
        [ASSISTANCE_T],
      ],
      [
        'CLIENT_AGENCE_DISTANCE with an empty adviser and agency',
        { segmentationClient: SEGMENT.CLIENT_AGENCE_DISTANCE, conseiller: {}, agenceADistance: {} },
        [CONSEILLER_T, AGENCE_T, ASSISTANCE_T],
      ],
    ])('%s', (_cas, contacts, attendues) => {
      const m = monter();
      m.charger(contacts);
      expect(tuiles(m)).toEqual(attendues);
    });

    // This tile depends on the session alone, so it is there at the first drawing, with no
    // transition ended. The empty record then adds only the assistance tile after it.
    it('shows the requests tile first, before the record, to a customer with "095" and the PRO segment', () => {
      const m = monter(CLIENT_AVEC_DEMANDES);
      m.fixture.detectChanges();
      expect(tuiles(m)).toEqual(['demandes: Demandes']);
      m.charger({});
      expect(tuiles(m)).toEqual(['demandes: Demandes', ASSISTANCE_T]);
    });

    // Each row breaks one of the two conditions and keeps the other, which shows that both are
    // needed.
    it.each([
      ['without "095"', { connecte: true, services: ['465A'], segment: 'PRO' }],
      ['outside the PRO segment', { connecte: true, services: ['095'], segment: 'ENT' }],
    ])('shows no requests tile %s', (_cas, session) => {
      const m = monter(session);
      m.charger({});
      expect(tuiles(m)).toEqual([ASSISTANCE_T]);
    });

    it('opens the creation of a request from the requests tile, under which the bare editorial block shows', () => {
      const m = monter(CLIENT_AVEC_DEMANDES);
      m.fixture.detectChanges();
      const demandes = m.tuile('demandes')!;
      expect(demandes.querySelector('.tb-tuile__titre [aria-hidden]')!.className).toBe('ico-24-Aide');
      const bloc = m.fixture.debugElement.query((e) => e.name === 'k4r-bloc-editorial')
        .componentInstance as BlocEditorialFactice;
      // The undefined says that the screen gives the block its id and no content of its own.
      expect([bloc.id(), bloc.block()]).toEqual(['contenu_informations_contacts_gdd_app', undefined]);
      // Replaces the navigation, since the test router has no routes and could not match the
      // address. The spy is set before the click and answers true, as a successful navigation
      // does.
      const navigation = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const bouton = demandes.querySelector('button')!;
      expect([bouton.textContent!.trim(), bouton.querySelector('span')!.className]).toEqual([
        'Créer une demande',
        'ico-24-Crayon',
      ]);
      bouton.click();
      // The router link passes a UrlTree, not a string; String() serialises it into the path to
      // compare.
      expect(String(navigation.mock.calls[0]![0])).toBe('/gestion-demande/creer');
      expect(m.tms.trackClick).not.toHaveBeenCalled();
    });
  });

  describe('the adviser', () => {
    // Loads a record with only a segment and an adviser. The fields in champs are spread last, so
    // they replace the defaults, and a null there really blanks a field. The segment must be one
    // of the four that have an adviser tile, or the returned tile is null despite its type.
    const conseiller = (segment: string, champs: object = {}) => {
      const m = monter();
      m.charger({ segmentationClient: segment, conseiller: { ...CONSEILLER, ...champs } });
      return { m, tuile: m.tuile('conseiller')! };
    };

    it.each([
      [
        SEGMENT.CLIENT_PRO,
        true,
        'Pour vous accompagner dans vos projets:',
        "Votre conseiller est votre écoute pour répondre à vos besoins aux horaires d'ouverture.",
      ],
      [
        SEGMENT.CLIENT_AGENCE_DISTANCE,
        false,
        'Pour vous accompagner dans vos projets :',
        "Votre conseiller est à votre écoute pour répondre à vos besoins aux horaires d'ouverture.",
      ],
      [
        SEGMENT.CLIENT_ENTREPRISE,
        true,
        'Pour vous accompagner dans vos projets :',
        "Votre conseiller est à votre écoute pour répondre à vos besoins aux horaires d'ouverture.",
      ],
      [
        SEGMENT.CLIENT_SPL,
        true,
        'Pour vous accompagner dans vos projets :',
        "Votre conseiller est à votre écoute pour répondre à vos besoins aux horaires d'ouverture.",
      ],
    ])('of %s: name, e-mail, mobile %s, texts', (segment, mobile, premier, second) => {
      const { tuile } = conseiller(segment);
      expect(tuile.querySelector('.tb-tuile__titre [aria-hidden]')!.className).toBe('ico-30-Conseiller');
      // ":scope > p" takes only the tile's own paragraphs; the labels inside the phone and e-mail
      // lines are also paragraphs, but nested ones.
      expect(textes(tuile, ':scope > p')).toEqual([
        'Mme Claire Vasseur',
        premier,
        second,
        "Point d'attention : Orvanne préconise de ne pas utiliser l'email pour échanger des données personnelles et ou des documents.",
      ]);
      expect(textes(tuile, 'k4r-ligne-email a')).toEqual(['claire.vasseur@orvanne.example']);
      // Every row has the same mobile number in its record, so the empty list for the remote
      // agency comes from its variant and not from missing data.
      expect(textes(tuile, 'k4r-ligne-telephone a')).toEqual(mobile ? ['06 39 98 12 34'] : []);
    });

    it('leaves the place of an absent part of the name empty', () => {
      const { tuile } = conseiller(SEGMENT.CLIENT_PRO, {
        civiliteConseiller: null,
        prenomConseiller: undefined,
      });
      // Read without trimming: the title and first name are empty but their separators stay, so ''
      // + ' ' + '' + ' ' + the last name begins with two spaces.
      expect(tuile.querySelector('.k4r-vos-contacts__nom')!.textContent).toBe('  Vasseur');
    });

    it('dials the mobile with tag "132b", and writes with tag "132a"', () => {
      const { m, tuile } = conseiller(SEGMENT.CLIENT_PRO);
      const mobile = tuile.querySelector<HTMLAnchorElement>('k4r-ligne-telephone a')!;
      expect([
        mobile.getAttribute('href'),
        mobile.title,
        textes(tuile, 'k4r-ligne-telephone .k4r-ligne-contact__libelle'),
      ]).toEqual(['tel:0639981234', 'Téléphoner à ce numéro', ['Mobile']]);
      const mail = tuile.querySelector<HTMLAnchorElement>('k4r-ligne-email a')!;
      expect([mail.getAttribute('href'), textes(tuile, 'k4r-ligne-email p')]).toEqual([
        'mailto:claire.vasseur@orvanne.example',
        ['E-mail'],
      ]);
      // Stops the browser's own action on tel: and mailto: links. The event itself still runs
      // through its handlers, so the tags are sent as on a real click.
      for (const lien of [mobile, mail]) lien.addEventListener('click', (e) => e.preventDefault());
      mobile.click();
      mail.click();
      // The order follows the two clicks above, mobile first and mail second.
      expect(m.tms.trackClick.mock.calls).toEqual([
        ['132b', undefined],
        ['132a', undefined],
      ]);
    });

    // Nine characters, eleven, none and null: without exactly ten there is no formatted number,
    // and the whole line goes. The e-mail must not go with it.
    it.each(['063998123', '06399812345', '', null])(
      'shows no mobile line for %j, and still the e-mail',
      (numero) => {
        const { tuile } = conseiller(SEGMENT.CLIENT_PRO, { telMobileConseiller: numero });
        expect(tuile.querySelector('k4r-ligne-telephone')).toBeNull();
        expect(textes(tuile, 'k4r-ligne-email a')).toEqual(['claire.vasseur@orvanne.example']);
      },
    );

    it.each(['', null, undefined])('shows no e-mail line for %j', (mail) => {
      const { tuile } = conseiller(SEGMENT.CLIENT_PRO, { mailConseiller: mail });
      // The e-mail element itself stays in the tile and draws nothing inside, unlike the mobile
      // line, whose element is absent.
      expect(tuile.querySelector('k4r-ligne-email')!.children).toHaveLength(0);
    });
  });

  describe('the fixed-line tiles', () => {
    // Gives label, address, title and shown number for each phone line. The texts are not trimmed,
    // so stray white space in the template would show up as a difference.
    const lignes = (tuile: HTMLElement) =>
      Array.from(tuile.querySelectorAll('k4r-ligne-telephone')).map((ligne) => {
        const lien = ligne.querySelector('a')!;
        return [
          ligne.querySelector('p')!.textContent,
          lien.getAttribute('href'),
          lien.title,
          lien.textContent,
        ];
      });

    it.each<[string, InformationsContact, string, string[]]>([
      [
        'remote agency',
        {
          segmentationClient: SEGMENT.CLIENT_AGENCE_DISTANCE,
          agenceADistance: TOUS_LES_MEMBRES.agenceADistance,
        },
        'agence-distance',
        [
          'Du lundi au vendredi de 9h à 18h',
          'Pour vous accompagner dans vos projets :',
          "Votre conseiller à votre écoute pour répondre à vos besoins aux horaires d'ouverture.",
        ],
      ],
      [
        'corporate centre of companies',
        {
          segmentationClient: SEGMENT.CLIENT_ENTREPRISE,
          centreAffaireENT: TOUS_LES_MEMBRES.centreAffaireENT,
        },
        'centre-affaires',
        [
          'ENT 8h30-18h30',
          "Pour contacter votre Centre d'Affaires.",
          "Les équipes de votre Centre d'Affaires sont à votre écoute aux horaires d'ouverture.",
        ],
      ],
      [
        'corporate centre of SPL',
        { segmentationClient: SEGMENT.CLIENT_SPL, centreAffaireSPL: TOUS_LES_MEMBRES.centreAffaireSPL },
        'centre-affaires',
        [
          'SPL 9h-17h',
          "Pour contacter votre Centre d'Affaires.",
          "Les équipes de votre Centre d'Affaires sont à votre écoute aux horaires d'ouverture.",
        ],
      ],
    ])(
      'the %s: its "Fixe" line, hours without heading, texts and no attention text',
      (_cas, contacts, nom, paragraphes) => {
        const m = monter();
        m.charger(contacts);
        const tuile = m.tuile(nom)!;
        // Each row fills just one of these members, so the chain finds the number of the tile
        // under test. With '0199004620' the link must be "tel:0199004620" and the text "01 99 00
        // 46 20".
        const numero = (contacts.agenceADistance?.numFixeAAD ??
          contacts.centreAffaireENT?.numFixeCAENT ??
          contacts.centreAffaireSPL?.numFixeCASPL)!;
        expect(lignes(tuile)).toEqual([
          ['Fixe', `tel:${numero}`, 'Téléphoner à ce numéro', numero.match(/\d{2}/g)!.join(' ')],
        ]);
        // These tiles list their hours as plain paragraphs, which is why the hours come first in
        // the expected texts and no h3 may appear.
        expect(tuile.querySelector('h3')).toBeNull();
        expect(textes(tuile, ':scope > p')).toEqual(paragraphes);
        expect(tuile.querySelector('.tb-tuile__titre [aria-hidden]')!.className).toBe('ico-30-Conseiller');
      },
    );

    // A fixed line stays in place when its number is not ten characters long, where the adviser's
    // mobile line disappears. The raw value goes into the address, null and undefined as nothing
    // ("tel:"), while the label and the shown number are empty.
    it.each(['01990045', '019900451234', '', null, undefined])(
      'lays out an empty link and no "Fixe" for the number %j',
      (numero) => {
        const m = monter();
        m.charger({ segmentationClient: SEGMENT.CLIENT_BUREAU, serviceClient: { numFixeSC: numero } });
        expect(lignes(m.tuile('service-client')!)).toEqual([
          ['', `tel:${numero ?? ''}`, 'Téléphoner à ce numéro', ''],
        ]);
      },
    );

    // Only some lines carry a tag: the adviser's mobile sends "132b", a fixed line must send none.
    it('sends no tag from a fixed line', () => {
      const m = monter();
      m.charger({ segmentationClient: SEGMENT.CLIENT_BUREAU, serviceClient: { numFixeSC: '0199004512' } });
      const lien = m.tuile('service-client')!.querySelector<HTMLAnchorElement>('k4r-ligne-telephone a')!;
      lien.addEventListener('click', (e) => e.preventDefault());
      lien.click();
      expect(m.tms.trackClick).not.toHaveBeenCalled();
    });
  });

  describe('the large-accounts service', () => {
    // The default record is complete except for its opening hours, which are an empty list; champs
    // is spread last and can replace whichever field a test needs.
    const grandCompte = (champs: object = {}) => {
      const m = monter();
      m.charger({
        segmentationClient: SEGMENT.CLIENT_GRANDS_COMPTES,
        grandCompte: {
          numFixeGC: '0199004733',
          faxGC: '0199004734',
          mailGC: 'gc@orvanne.example',
          adresseGCL1: 'Direction des grands comptes',
          adresseGCL2: '8 quai du Commerce',
          adresseGCL3: '69009 Lyon',
          horairesOuvertureGC: [],
          ...champs,
        },
      });
      return { m, tuile: m.tuile('grand-compte')! };
    };

    it('shows its phone without a label, the fax, the e-mail, the address and "Horaires" over an empty list', () => {
      const { tuile } = grandCompte();
      expect(tuile.querySelector('.tb-tuile__titre [aria-hidden]')!.className).toBe('ico-30-Casque');
      expect(textes(tuile, 'k4r-ligne-telephone p')).toEqual(['']);
      expect(textes(tuile, 'k4r-ligne-telephone a')).toEqual(['01 99 00 47 33']);
      // The selector takes paragraphs and buttons together and returns them in document order, so
      // the place of the fax among the texts is checked too. "Horaires" stands here although there
      // are no hours to list.
      expect(textes(tuile, ':scope > p, :scope > button')).toEqual([
        'FAX',
        '01 99 00 47 34',
        'Horaires',
        'Pour la gestion quotidienne de vos comptes et pour toutes réclamations concernant vos comptes et contrats.',
        "Point d'attention : Orvanne préconise de ne pas utiliser l'email pour échanger des données personnelles et ou des documents.",
      ]);
      expect(textes(tuile, 'k4r-bloc-adresse p')).toEqual([
        'Direction des grands comptes',
        '8 quai du Commerce',
        '69009 Lyon',
      ]);
      expect(tuile.querySelector('k4r-bloc-adresse p')!.classList).toContain('--premiere');
    });

    it('sends only tag "132a" from the fax line, which opens nothing', () => {
      const { m, tuile } = grandCompte();
      const fax = tuile.querySelector<HTMLButtonElement>('.k4r-vos-contacts__fax')!;
      // A button without an address has nothing to open, so no preventDefault is needed before the
      // click below, and the tag is its only visible effect.
      expect([fax.localName, fax.getAttribute('href')]).toEqual(['button', null]);
      fax.click();
      expect(m.tms.trackClick.mock.calls).toEqual([['132a', undefined]]);
    });

    it('lists its opening hours under "Horaires", in the order received', () => {
      const { tuile } = grandCompte({ horairesOuvertureGC: ['Lundi 9h', 'Mardi 10h'] });
      expect(textes(tuile, '.k4r-vos-contacts__horaire')).toEqual(['Lundi 9h', 'Mardi 10h']);
      // The heading of the hours is an ordinary paragraph in this tile; the customer service and
      // the post office use an h3 for theirs.
      expect(tuile.querySelector('h3')).toBeNull();
    });
  });

  describe('the customer service and the post office', () => {
    // Both tiles get the same hours and must treat them alike: an empty list or null gives no
    // heading and no lines, a filled list gives the heading and its lines in the order received.
    it.each([
      [[], null],
      [null, null],
      [['8h30-19h', 'Samedi 9h-12h'], "Horaires d'ouverture"],
    ])('with the hours %j, the customer service heads them with %j', (horaires, titre) => {
      const m = monter();
      m.charger({
        segmentationClient: SEGMENT.CLIENT_PRO,
        serviceClient: { numFixeSC: '0199004512', horairesOuvertureSC: horaires },
        bureauDePoste: { adresseBDPL1: 'Bureau', horairesOuvertureBDP: horaires },
      });
      for (const nom of ['service-client', 'bureau-de-poste']) {
        const tuile = m.tuile(nom)!;
        // With no h3 the optional chain gives undefined, which is turned into null to match the
        // table.
        expect(tuile.querySelector('h3')?.textContent ?? null).toBe(titre);
        expect(textes(tuile, '.k4r-vos-contacts__horaire')).toEqual(horaires ?? []);
      }
    });

    // Only CLIENT_BUREAU sets the class; there the customer service comes first among the record's
    // tiles, as that segment has no adviser. The empty object is enough to show the tile, since
    // only null and undefined count as absent.
    it.each([
      [SEGMENT.CLIENT_BUREAU, true],
      [SEGMENT.CLIENT_PRO, false],
      [SEGMENT.CLIENT_SPL, false],
    ])('puts the customer service flush under %s: %s', (segment, sansMarge) => {
      const m = monter();
      m.charger({ segmentationClient: segment, serviceClient: {} });
      expect(m.tuile('service-client')!.classList.contains('--sans-marge')).toBe(sansMarge);
    });

    it('shows the customer service’s texts, e-mail and address', () => {
      const m = monter();
      m.charger({
        segmentationClient: SEGMENT.CLIENT_BUREAU,
        serviceClient: {
          mailSC: 'sc@orvanne.example',
          adresseSCL1: 'Service client',
          adresseSCL3: '69007 Lyon',
        },
      });
      const tuile = m.tuile('service-client')!;
      expect(tuile.querySelector('.tb-tuile__titre [aria-hidden]')!.className).toBe('ico-30-Casque');
      // The second address line is missing from the record and still takes its place as an empty
      // paragraph; the third does not move up.
      expect(textes(tuile, 'k4r-bloc-adresse p')).toEqual(['Service client', '', '69007 Lyon']);
      expect(tuile.querySelector('k4r-ligne-email a')!.getAttribute('href')).toBe(
        'mailto:sc@orvanne.example',
      );
      expect(textes(tuile, ':scope > p')).toEqual([
        'Pour la gestion quotidienne de vos comptes et pour toutes réclamations concernant vos comptes et contrats.',
        "Point d'attention : Orvanne préconise de ne pas utiliser l'email pour échanger des données personnelles et ou des documents.",
      ]);
    });

    it('shows the post office’s address and text, without phone or e-mail', () => {
      const m = monter();
      m.charger({
        segmentationClient: SEGMENT.CLIENT_PRO,
        bureauDePoste: {
          adresseBDPL1: 'Bureau Jean Macé',
          adresseBDPL2: '4 place Jean Macé',
          adresseBDPL3: '69007 Lyon',
        },
      });
      const tuile = m.tuile('bureau-de-poste')!;
      expect(tuile.querySelector('.tb-tuile__titre [aria-hidden]')!.className).toBe('ico-24-Geolocalisation');
      expect(textes(tuile, 'k4r-bloc-adresse p')).toEqual([
        'Bureau Jean Macé',
        '4 place Jean Macé',
        '69007 Lyon',
      ]);
      // Covers both kinds of contact line: no link of any sort, and not even the e-mail element
      // that other tiles keep when they have no address.
      expect(tuile.querySelectorAll('a, k4r-ligne-email')).toHaveLength(0);
      expect(textes(tuile, ':scope > p')).toEqual([
        'Pour réaliser vos opérations courantes dans votre bureau de poste de rattachement.',
      ]);
    });
  });

  describe('the technical assistance', () => {
    it('dials the premium-rate number anywhere on its block; the number side sends tag "132d"', () => {
      const m = monter();
      m.charger({});
      const tuile = m.tuile('assistance-technique')!;
      expect(tuile.querySelector('.tb-tuile__titre [aria-hidden]')).toBeNull();
      const lien = tuile.querySelector<HTMLAnchorElement>('a.tb-click-to-call')!;
      expect([lien.getAttribute('href'), lien.title]).toEqual([
        `tel:${TEL_ASSISTANCE_TECHNIQUE.numero}`,
        'Téléphoner à ce numéro',
      ]);
      const numero = lien.querySelector<HTMLElement>('.tb-tel-content')!;
      // textContent also includes text hidden from view, and the template's line breaks, so runs
      // of white space are reduced to one space before comparing.
      expect(numero.textContent!.replace(/\s+/g, ' ').trim()).toBe(
        `${TEL_ASSISTANCE_TECHNIQUE.affichage} Service 0,05€ par appel + prix appel`,
      );
      expect(textes(numero, '.visually-hidden')).toEqual(['Service 0,05€ par appel + prix appel']);
      // The price is written twice: once as hidden text beside the number, for screen readers, and
      // once here for the eye. aria-hidden keeps it from being read out a second time.
      const prix = lien.querySelector('.tb-price-content')!;
      expect([prix.getAttribute('aria-hidden'), textes(prix, 'span')]).toEqual([
        'true',
        ['Service 0,05€/appel', '+ prix appel'],
      ]);
      lien.addEventListener('click', (e) => e.preventDefault());
      // The price is typed as a plain Element, which has no click(), so the event is built by
      // hand. It must bubble to travel up to the link as a real click would.
      prix.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // The price side lies inside the link but outside the tagged part, so clicking it sends
      // nothing. This has to be checked before the number is clicked, because the spy keeps its
      // calls.
      expect(m.tms.trackClick).not.toHaveBeenCalled();
      numero.click();
      expect(m.tms.trackClick.mock.calls).toEqual([['132d', undefined]]);
      expect(textes(tuile, ':scope > p')).toEqual([
        'Pour répondre à vos questions sur le fonctionnement de vos services en ligne ou si vous constatez un problème de navigation.',
      ]);
    });
  });
});
