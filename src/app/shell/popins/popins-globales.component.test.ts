/*
 * Mounts all the global popins in a test host and checks each against a table: lightbox
 * attributes, title, cross, text, buttons, tracking tags, and what each button does to the promise
 * that `open` returned. Helpers go from a registry key to the popin instance, then to its host
 * element, and read the rendered DOM. The mutable variables of the module are shared by the tests;
 * the first suite renews them before each test. The second suite mounts the host inside its tests,
 * because it looks at the registry before, during and after the life of the view.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, map, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { demonterHote, fournisseursHotePopins, monterHote } from '../../../testing/hote-popins';
import { log4jsFactice } from '../../../testing/journal-factice';
import { TbLightboxComponent } from '../../toolkit';
import { TmsService } from '../analytics';
import { TexteAbandonModificationMpin } from './contenus/texte-abandon-modification-mpin';
import { PopinsGlobalesModule } from './popins-globales.module';
import {
  ClePopin,
  OUVERTURE_AVANT_ENREGISTREMENT_INTERDITE,
  POPINS_GLOBALES as P,
  PopinGlobale,
  RegistrePopinsService,
} from './registre';
import { FragmentEditorial, premierTexte } from './texte-editorial';
import { TexteValidationContactsService } from './texte-validation-contacts.service';

/**
 * Counts the `redirectionZ93SentrelPlus` outputs, so that a test can see the web-banking button
 * reach the parent while its popin stays open.
 */
@Component({
  selector: 'k4r-racine-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k4r-popins-globales (redirectionZ93SentrelPlus)="redirections = redirections + 1" />`,
})
class RacineTestComponent {
  redirections = 0;
}

/**
 * The host is not standalone, so a module has to declare it and import the one that exports
 * `k4r-popins-globales`.
 */
@NgModule({ imports: [PopinsGlobalesModule], declarations: [RacineTestComponent] })
class ModuleTest {}

type Jeu = 'S1' | 'S2' | 'S3' | 'S4' | 'S5' | 'S6' | 'S7' | 'S8' | 'S9';
/**
 * Attribute sets shared by the rows: mode, animation delay, selector to focus, time to focus. Null
 * expects the attribute to be absent, while '' expects it present and empty, so the two cannot be
 * swapped: S5 has neither focus attribute, and S8 has no selector but still a time of '0'.
 */
const JEUX: Record<Jeu, [string, string, string | null, string | null]> = {
  S1: ['', '.7', 'header h1', '0'],
  S2: ['modal', '.7', 'header h1', '0'],
  S3: ['', '.7', 'header h1', '300'],
  S4: ['', '.7', '#boutonAbandonVirtIP', '0'],
  S5: ['', '.15', null, null],
  S6: ['modal', '.7', '#boutonCodePersonnelOublie', '300'],
  S7: ['', '.7', null, null],
  S8: ['', '.7', null, '0'],
  S9: ['modal', '.7', null, '0'],
};

/** What a button does: confirms with a value, cancels with a reason, or leaves the popin open. */
type Resultat = ['confirme' | 'annule', unknown?] | ['reste'];
/** Label, style, outcome. */
type Bouton = [string, 'principal' | 'secondaire' | 'lien', Resultat];

/**
 * What is expected of one popin. Leaving out `pages` or `clics` does not skip the check: the popin
 * must then have no such tag at all.
 */
interface Ligne {
  /**
   * Position of the popin in the template, counted from 1.
   */
  n: number;
  /**
   * A function, because the table is built when the module loads, long before a test has
   * configured the injector.
   */
  titulaire: () => PopinGlobale<unknown>;
  /**
   * Null expects no title text in the bar; a missing heading and an empty one both compare as
   * null.
   */
  titre: string | null;
  /** The popin's own close button: its spoken label and classes beyond the fixed ones. */
  croix: [string, string] | null;
  jeu: Jeu;
  /**
   * Given to each opening the table test makes for this row; undefined opens the popin without
   * data.
   */
  donnees?: unknown;
  texte: string;
  boutons: Bouton[];
  pages?: string[];
  /** Click tags of the buttons, in their order. */
  clics?: string[];
  /**
   * Options expected along with each click tag of the row, not with one button only.
   */
  optionsClic?: Record<string, string>;
}

/**
 * `never[]` lets the parameter accept a class whatever its constructor takes.
 */
const s = <T>(type: new (...args: never[]) => T): T => TestBed.inject(type);
/**
 * Asks the registry anew at each call. Once the host is mounted the answer is the lightbox
 * component itself, which `element` and the order check rely on, since they compare by identity.
 */
const popinDe = <D>(cle: ClePopin<D>): PopinGlobale<D> => TestBed.inject(RegistrePopinsService).popin(cle);
/**
 * For the common case of one principal button that confirms with no value; a popin whose single
 * button cancels or has another style needs its own list.
 */
const ok = (libelle = 'Ok'): Bouton[] => [[libelle, 'principal', ['confirme', undefined]]];
/**
 * The fallback key of the `activation` preset. It shows as it stands, and twice in the expected
 * texts: once in the heading and once in the block.
 */
const CLE_REACTIVATION = 'popin_non_active_connexion_consultation';

/**
 * Rows stand in template order, with `n` running from 1 to 38. A popin inserted in the middle of
 * the template shifts each `n` after it, and the count of 38 in the first test changes too.
 */
const REGISTRE: Ligne[] = [
  {
    n: 1,
    titulaire: () => popinDe(P.erreurGeneriqueTpp),
    titre: 'Erreur générique TPP',
    croix: null,
    jeu: 'S1',
    texte:
      "Une erreur s'est produite lors du traitement de l'opération. Vous allez maintenant être redirigé vers le partenaire à l'initiative de la demande.",
    boutons: ok(),
    pages: ['172'],
  },
  {
    n: 2,
    // The empty page tag is expected as a real one: the attribute is present with '', and opening
    // the popin makes one `trackPage` call with ''.
    titulaire: () => popinDe(P.erreurGeneriqueVirementTpp),
    titre: 'Erreur générique Virement TPP',
    croix: null,
    jeu: 'S1',
    texte:
      "La demande de virement n'a pas pu aboutir. Vous allez maintenant être redirigé vers le partenaire à l'initiative de la demande.",
    boutons: ok(),
    pages: [''],
  },
  {
    n: 3,
    titulaire: () => popinDe(P.erreurCompteTitre),
    titre: 'Erreur compte titre',
    croix: null,
    jeu: 'S1',
    texte: 'Veuillez vous connecter à votre Espace Client Brisane',
    boutons: ok('Fermer'),
  },
  {
    n: 4,
    titulaire: () => popinDe(P.informationLightbox),
    titre: 'Information',
    croix: null,
    jeu: 'S1',
    donnees: { message: 'Votre virement a été enregistré.' },
    texte: 'Votre virement a été enregistré.',
    boutons: ok(),
  },
  {
    n: 5,
    titulaire: () => popinDe(P.terminalNonCompatibleSentrelLightbox),
    titre: 'Terminal non compatible',
    croix: null,
    jeu: 'S1',
    texte:
      "Votre appareil n'est pas compatible. Veuillez vous assurer d'avoir un appareil compatible à Sentrel Plus pour activer le service.",
    boutons: ok(),
  },
  {
    n: 6,
    titulaire: () => popinDe(P.operationValideeLightbox),
    titre: 'Opération validée',
    croix: null,
    jeu: 'S1',
    texte: 'Votre opération a bien été validée.',
    boutons: ok(),
    clics: ['39a'],
  },
  {
    n: 7,
    titulaire: () => popinDe(P.operationAnnuleeLightbox),
    titre: 'Opération annulée',
    croix: null,
    jeu: 'S1',
    texte: 'Votre opération a bien été annulée.',
    boutons: ok(),
    pages: ['42'],
    clics: ['42a'],
  },
  {
    n: 8,
    // Two page tags in document order. The content component has only '43'; '161' comes from the
    // markup around it, and both are tracked on opening.
    titulaire: () => popinDe(P.mpinPerimeLightbox),
    titre: 'Code personnel Sentrel + expiré',
    croix: null,
    jeu: 'S1',
    texte:
      'Votre code personnel Sentrel Plus est arrivé à échéance. Veuillez le modifier pour continuer à consulter vos comptes et à valider vos opérations engageantes.',
    boutons: ok('Modifier'),
    pages: ['161', '43'],
  },
  {
    n: 9,
    titulaire: () => popinDe(P.sentrelPlusDesactiveLightbox),
    titre: 'Nombre de tentatives dépassé',
    croix: null,
    jeu: 'S1',
    texte: 'Le nombre de tentatives a été dépassé Votre service Sentrel Plus est désactivé.',
    boutons: ok(),
    pages: ['41'],
    clics: ['41a'],
  },
  {
    n: 10,
    titulaire: () => popinDe(P.deconnexionIntermediaireLightbox),
    titre: 'Fenêtre de confirmation',
    croix: null,
    jeu: 'S1',
    texte: "Souhaitez-vous être déconnecté de l'application ?",
    boutons: [
      ['Déconnexion', 'principal', ['confirme', undefined]],
      ['Annuler', 'secondaire', ['annule', undefined]],
    ],
    pages: ['14'],
  },
  {
    n: 11,
    // The content of this popin comes from `ContenusPopinsSentrel` and not from this module, as
    // for rows 21 and 30. The row therefore expects an empty text and no buttons, and checks the
    // frame: title, cross and attributes.
    titulaire: () => popinDe(P.detailOperationLightbox),
    titre: "Fenêtre de détail de l'opération",
    croix: ['Fermer', '--white'],
    jeu: 'S2',
    texte: '',
    boutons: [],
  },
  {
    n: 12,
    titulaire: () => popinDe(P.virementErreurLightbox),
    titre: 'Erreur virement',
    croix: null,
    jeu: 'S1',
    donnees: { message: 'Plafond dépassé.' },
    texte: 'Erreur virement Plafond dépassé.',
    boutons: ok('Fermer'),
  },
  {
    n: 13,
    titulaire: () => popinDe(P.redirectionLightBox),
    titre: 'Redirection depuis actualité',
    croix: null,
    jeu: 'S1',
    texte: "Vous allez quitter l'application pour être redirigé.",
    boutons: [
      ['Annuler', 'secondaire', ['annule', undefined]],
      ['Continuer', 'principal', ['confirme', undefined]],
    ],
  },
  {
    n: 14,
    titulaire: () => popinDe(P.codeSentrelModifieLightbox),
    titre: 'Code Personnel modifié',
    croix: null,
    jeu: 'S1',
    texte: 'Votre nouveau code personnel a bien été pris en compte.',
    boutons: ok('OK'),
    pages: ['50'],
    clics: ['50a'],
  },
  {
    n: 15,
    titulaire: () => popinDe(P.echecOperationSentrelLightbox),
    titre: 'Echec opération',
    croix: null,
    jeu: 'S1',
    texte:
      "Votre opération n'a pu aboutir, veuillez recommencer la modification de votre code personnel Sentrel +.",
    boutons: ok('OK'),
    pages: ['54'],
    clics: ['54a'],
  },
  {
    n: 16,
    titulaire: () => popinDe(P.tropTentativeSentrelLightbox),
    titre: 'Trop de tentatives échouées',
    croix: null,
    jeu: 'S1',
    texte: 'Le nombre de tentatives a été dépassé. Votre service Sentrel Plus est désactivé.',
    boutons: ok(),
    pages: ['51'],
    clics: ['51a'],
  },
  {
    n: 17,
    // Expects the fixed paragraphs because `fragment` fails by default; the text read from the
    // server has its own tests further down.
    titulaire: () => popinDe(P.abandonModificationMpinLightBox),
    titre: 'Fenêtre abandon modification code personnel',
    croix: null,
    jeu: 'S3',
    texte:
      'Si vous quittez cet écran sans modifier votre code personnel vous ne pourrez plus utiliser le service Sentrel Plus. Si vous avez oublié votre code personnel Sentrel Plus, vous devez réactiver le service depuis votre Espace Client Brisane',
    boutons: [
      ['Quitter', 'principal', ['confirme', undefined]],
      ['Annuler', 'secondaire', ['annule', undefined]],
    ],
    pages: ['171'],
  },
  {
    n: 18,
    // Leaving confirms here, as in row 23, whereas in row 19 it cancels: code that handles the
    // abandon popins cannot treat their outcomes alike.
    titulaire: () => popinDe(P.abandonTppPaiementLightBox),
    titre: 'Abandon du paiment',
    croix: null,
    jeu: 'S1',
    texte: 'Etes-vous sûr de vouloir abandonner ce virement ?',
    boutons: [
      ['Oui, abandonner', 'secondaire', ['confirme', undefined]],
      ['Non, continuer', 'principal', ['annule', undefined]],
    ],
  },
  {
    n: 19,
    // The reason 'bouton' lets a caller tell the button that abandons from the cross, which also
    // rejects but with undefined.
    titulaire: () => popinDe(P.abandonVirementIp),
    titre: 'Fenêtre Abandon',
    croix: ['Fermer', ''],
    jeu: 'S4',
    texte: 'Etes-vous sûr(e) de vouloir abandonner ce virement ?',
    boutons: [
      ['Oui, abandonner', 'secondaire', ['annule', 'bouton']],
      ['Non, continuer', 'principal', ['confirme', undefined]],
    ],
    pages: ['190'],
  },
  {
    n: 20,
    // The only row of set S5, with a shorter delay and no focus attributes. A later test checks
    // that the heading inside the content takes the focus.
    titulaire: () => popinDe(P.virementErreuripFonctionnelle),
    titre: 'Virement impossible',
    croix: null,
    jeu: 'S5',
    donnees: { message: 'Montant supérieur au plafond.' },
    texte: 'Virement impossible Montant supérieur au plafond.',
    boutons: [['Fermer', 'lien', ['confirme', undefined]]],
  },
  {
    n: 21,
    titulaire: () => popinDe(P.mpinOublieLightbox),
    titre: 'Fenêtre de code personnel oublié',
    croix: ['Fermer', '--white'],
    jeu: 'S6',
    texte: '',
    boutons: [],
  },
  {
    n: 22,
    titulaire: () => popinDe(P.utilisateurNonEligible),
    titre: 'Opération impossible',
    croix: null,
    jeu: 'S7',
    donnees: { userMessage: 'Vous ne pouvez pas modifier ces données.' },
    texte: 'Opération impossible Vous ne pouvez pas modifier ces données.',
    boutons: ok('Fermer'),
  },
  {
    n: 23,
    titulaire: () => popinDe(P.abandonModificationProfilLightBox),
    titre: 'Abandon données de contact',
    croix: null,
    jeu: 'S1',
    texte: 'Etes-vous sûr de vouloir abandonner la modification de vos données de contact ?',
    boutons: [
      ['Oui, abandonner', 'secondaire', ['confirme', undefined]],
      ['Non, continuer', 'principal', ['annule', undefined]],
    ],
  },
  {
    n: 24,
    // Expects the same tags as row 15, '54' and '54a': a tag does not identify one popin.
    titulaire: () => popinDe(P.cmcNonAccessiblesLightbox),
    titre: 'Aucune convention Multi-Comptes',
    croix: null,
    jeu: 'S1',
    texte:
      "Vous n'avez aucune convention multi comptes ou vous n'avez pas les habilitations nécessaires pour les consulter.",
    boutons: ok('OK'),
    pages: ['54'],
    clics: ['54a'],
  },
  {
    n: 25,
    titulaire: () => popinDe(P.popinDeconnexionAdhererPlusTard),
    titre: 'Fenetre information adhesion au service Sentrel Plus',
    croix: ["Fermer la fenêtre d'information", ''],
    jeu: 'S1',
    texte: "Vous souhaitez vous déconnecter de l'application.",
    boutons: [
      ['Se déconnecter', 'principal', ['confirme', undefined]],
      ['Annuler', 'secondaire', ['annule', undefined]],
    ],
  },
  {
    n: 26,
    // The only button of the table with the outcome 'reste': a click leaves the promise pending
    // and the popin open. Opened without a block, the popin shows the key of the `codePerime`
    // preset as both title and text.
    titulaire: () => popinDe(P.mpinPerimeSentrelLightbox),
    titre: "Fenêtre d'information contrat Sentrel Plus Code périmé",
    croix: ["Fermer la fenêtre d'information sur le contrat Sentrel Plus", ''],
    jeu: 'S2',
    texte: 'app_h6t_popin_reactiverMpinPerime app_h6t_popin_reactiverMpinPerime',
    boutons: [['Accéder à mon Espace Client Brisane', 'principal', ['reste']]],
    pages: ['59'],
  },
  {
    n: 27,
    titulaire: () => popinDe(P.reactivationNonAboutieSentrelLightbox),
    titre: 'Tentative de réactivation non aboutie',
    croix: null,
    jeu: 'S1',
    texte:
      "Votre service a été suspendu. Vous devez demander la réémission d'un code d'activation sur votre Espace Client Brisane.",
    boutons: ok(),
    pages: ['56'],
    clics: ['56a'],
  },
  {
    n: 28,
    // The title is null because the heading is in the content and not in the title bar. Only the
    // first button has a click tag, so clicking "Se déconnecter" must track nothing.
    titulaire: () => popinDe(P.reactivationNonEligibleLightbox),
    titre: null,
    croix: null,
    jeu: 'S8',
    texte: `${CLE_REACTIVATION} ${CLE_REACTIVATION} Allez bien jusqu'au bout de l'activation sinon, vous ne pourrez pas valider vos opérations engageantes.`,
    boutons: [
      ['Activer sur cet appareil', 'principal', ['confirme', undefined]],
      ['Se déconnecter', 'secondaire', ['annule', undefined]],
    ],
    pages: ['217'],
    clics: ['217a'],
    optionsClic: { click_type: 'navigation' },
  },
  {
    n: 29,
    // Unlike row 28, both buttons are tagged here, and both clicks are expected with the same
    // options.
    titulaire: () => popinDe(P.popinBlocageAppEnConsultation),
    titre: null,
    croix: null,
    jeu: 'S9',
    texte: `${CLE_REACTIVATION} ${CLE_REACTIVATION} Vous ne pourrez plus réaliser d'opérations sensibles tant que vous n'aurez pas finalisé l'activation de Sentrel Plus sur ce nouveau Terminal.`,
    boutons: [
      ['Activer sur cet appareil', 'principal', ['confirme', undefined]],
      ['Retour', 'secondaire', ['annule', undefined]],
    ],
    pages: ['218'],
    clics: ['218a', '218b'],
    optionsClic: { click_type: 'navigation' },
  },
  {
    n: 30,
    titulaire: () => popinDe(P.popinSouscriptionSentrel),
    titre: 'Fenêtre de souscription au service Sentrel Plus',
    croix: ['Fermer la fenêtre de souscription au service Sentrel Plus', '--white'],
    jeu: 'S9',
    texte: '',
    boutons: [],
  },
  {
    n: 31,
    titulaire: () => popinDe(P.coupureReseauLightbox),
    titre: 'Réseau indisponible',
    croix: null,
    jeu: 'S1',
    texte:
      "Réseau indisponible Votre connexion internet semble interrompue. Vérifiez l'état du réseau puis réessayez.",
    boutons: [
      ['Réessayer', 'principal', ['confirme', undefined]],
      ['Accueil', 'secondaire', ['annule', undefined]],
    ],
    pages: ['19'],
  },
  {
    n: 32,
    // The helper `ok` does not fit this row: the lone button cancels, so the promise rejects with
    // undefined.
    titulaire: () => popinDe(P.coupureReseauSansRetryLightbox),
    titre: 'Réseau indisponible',
    croix: null,
    jeu: 'S1',
    texte:
      "Réseau indisponible Votre connexion internet semble interrompue. Vérifiez l'état du réseau puis réessayez.",
    boutons: [['OK', 'principal', ['annule', undefined]]],
    pages: ['20'],
    clics: ['20a'],
  },
  {
    n: 33,
    // Opened without data, so the text has no brackets; the variants with a code are tested
    // separately.
    titulaire: () => popinDe(P.serviceIndisponibleLightbox),
    titre: 'Service indisponible',
    croix: null,
    jeu: 'S1',
    texte: "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.",
    boutons: ok(),
  },
  {
    n: 34,
    // Has the same title as row 33 but is another popin with another data field, so a row is
    // recognised by its key and not by its title.
    titulaire: () => popinDe(P.sentrelErreurLightbox),
    titre: 'Service indisponible',
    croix: null,
    jeu: 'S1',
    donnees: { messageErreur: 'Sentrel Plus ne répond pas.' },
    texte: 'Sentrel Plus ne répond pas.',
    boutons: ok(),
  },
  {
    n: 35,
    titulaire: () => popinDe(P.errorNetwork),
    titre: 'Erreur technique',
    croix: null,
    jeu: 'S1',
    texte:
      'Erreur technique Une erreur technique est survenue. Nous vous invitons à valider votre opération dans le menu Sentrel Plus.',
    boutons: ok(),
  },
  {
    n: 36,
    titulaire: () => popinDe(P.error),
    titre: 'Erreur technique',
    croix: null,
    jeu: 'S1',
    texte:
      "Erreur technique Un problème technique s'est produit. Veuillez nous excuser. Vous pouvez réessayer ou revenir en arrière.",
    boutons: ok(),
  },
  {
    n: 37,
    titulaire: () => popinDe(P.deconnexionAutomatiqueLightbox),
    titre: 'Déconnexion',
    croix: null,
    jeu: 'S1',
    texte: 'Vous avez été déconnecté, merci de vous ré-authentifier.',
    boutons: ok('OK'),
  },
  {
    n: 38,
    titulaire: () => popinDe(P.infoSecureDeviceLightbox),
    titre: 'Information sécurisation device',
    croix: null,
    jeu: 'S1',
    texte:
      'Afin de bénéficier des notifications, vous devez activer le verrouillage de votre appareil pour assurer la sécurité de vos données personnelles',
    boutons: ok(),
  },
];

/**
 * Flattens the line breaks and indentation of templates so that texts compare as one line. `\s`
 * also matches a no-break space, so a test that cares about one must read `textContent` directly.
 */
const normal = (texte: string | null | undefined): string => (texte ?? '').replace(/\s+/g, ' ').trim();

/**
 * Assigned by `monter` and read by the lookup helpers, which therefore work only after a mount.
 */
let fixture: ComponentFixture<RacineTestComponent>;
let tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
/**
 * A function held in a variable, so that a test can replace it after the host is mounted: it is
 * called when the popin's content asks for its text, which happens on opening.
 */
let fragment: () => Observable<FragmentEditorial>;
let journaux: ReturnType<typeof log4jsFactice>;

/**
 * Kept apart from the configuration of the test bed, so that the second suite can use the registry
 * before any popin exists.
 */
function monter(): void {
  fixture = monterHote(RacineTestComponent);
}

function popinsDuModele(): unknown[] {
  // The query follows document order, which makes an index in this list comparable with `n`.
  return fixture.debugElement.queryAll(By.directive(TbLightboxComponent)).map((d) => d.componentInstance);
}

/** The editorial text the abandon popin of a personal-code change reads, from the fragment `fragment` gives. */
function texteAbandon(): Observable<unknown> {
  return fragment().pipe(
    map((f) => {
      // Uses the application's own `premierTexte`, so the nesting of the test fragments has to
      // match what that function reads.
      const texte = premierTexte(f);
      // An exception inside `map` becomes an error of the observable, so a fragment without a text
      // block takes the same path in the component as a failed request.
      if (!texte) throw new Error('Fragment sans bloc de texte');
      return texte;
    }),
  );
}

function element(popin: PopinGlobale<unknown>): HTMLElement {
  // Matches by identity: a popin object that is not one of the mounted components finds nothing,
  // and reading `nativeElement` then throws.
  return fixture.debugElement
    .queryAll(By.directive(TbLightboxComponent))
    .find((d) => d.componentInstance === popin)!.nativeElement;
}

/** The content's own text, without the title bar and the buttons. */
function texteContenu(hote: HTMLElement): string {
  // Works on a clone, because the removals and added spaces below would otherwise damage the live
  // popin, whose buttons are still to be clicked.
  const copie = hote.querySelector('.tb-lightbox-content')!.cloneNode(true) as HTMLElement;
  copie.querySelectorAll('header, #closePopin, .tb-lightbox-boutons').forEach((e) => e.remove());
  // Blocks read apart, as on the screen.
  copie.querySelectorAll('p, div, h1, h2, h3').forEach((e) => e.after(' '));
  return normal(copie.textContent);
}

function boutons(hote: HTMLElement): HTMLElement[] {
  // Direct children in document order. The table test uses the index here as the position in
  // `boutons` and `clics` of the row, so the three orders must agree.
  return Array.from(hote.querySelectorAll<HTMLElement>('.tb-lightbox-boutons > *'));
}

/**
 * Turns the state of a promise into a value to compare, without hanging on a pending one. The
 * promise races a zero-delay timer: if it is already settled, its callbacks run as microtasks
 * before the timer and give 'confirme' or 'annule' with the value or reason; if not, the timer
 * wins and the result is 'en attente'.
 */
async function resultatDe(promesse: Promise<unknown>): Promise<Resultat | ['en attente']> {
  // A fresh symbol cannot be equal to anything the promise yields, so a wait is never mistaken for
  // an outcome.
  const attente = Symbol('attente');
  const resultat = await Promise.race([
    promesse.then(
      (v): Resultat => ['confirme', v],
      (r: unknown): Resultat => ['annule', r],
    ),
    new Promise<typeof attente>((r) => setTimeout(() => r(attente), 0)),
  ]);
  return resultat === attente ? ['en attente'] : resultat;
}

describe('global popins', () => {
  beforeEach(() => {
    // New spies for each test, so the counted calls and logged errors start from none.
    journaux = log4jsFactice();
    tms = { trackPage: vi.fn(), trackClick: vi.fn() };
    // The read fails unless a test says otherwise; one that wants a server text must replace
    // `fragment` before it opens the popin.
    fragment = () => throwError(() => ({ status: 500, statusText: 'Internal Server Error' }));
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [
        ...fournisseursHotePopins(),
        { provide: TmsService, useValue: tms },
        {
          provide: TexteAbandonModificationMpin,
          useValue: { recupererJsonAbandonModificationMpinPerime: vi.fn(texteAbandon) },
        },
        journaux.fournisseur,
      ],
    });
    // Comes last: the providers above must be in place before the first component is created.
    monter();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    demonterHote(fixture);
  });

  it('declares the 38 popins in registry order, each registered under its key', () => {
    const popins = popinsDuModele();
    expect(popins).toHaveLength(38);
    // `indexOf` gives -1 for a popin that is not in the template, so the sum is 0, which matches
    // no `n`.
    expect(REGISTRE.map((l) => popins.indexOf(l.titulaire()) + 1)).toEqual(REGISTRE.map((l) => l.n));
  });

  // Runs in two passes. The first opens the popin once, checks its markup and tags, then closes
  // it; the second reopens it for each button, so that every click acts on a new promise.
  it.each(REGISTRE)('popin $n: "$titre" — markup, content, buttons and tags', async (ligne) => {
    const popin = ligne.titulaire();
    const hote = element(popin);
    const [mode, delai, focus, temps] = JEUX[ligne.jeu];
    expect(hote.getAttribute('data-tb-lightbox-masque-id')).toBe('body');
    expect(hote.getAttribute('data-tb-lightbox-mode')).toBe(mode);
    expect(hote.getAttribute('data-tb-lightbox-delay-animation')).toBe(delai);
    expect(hote.getAttribute('data-tb-lightbox-element-to-focus')).toBe(focus);
    expect(hote.getAttribute('data-tb-lightbox-time-to-focus')).toBe(temps);

    // The outcome does not matter in this pass, and the empty handler keeps a rejection from being
    // reported as unhandled. The checks follow without waiting, so they also require `open` to
    // have rendered the content and tracked its pages by the time it returns.
    popin.open(ligne.donnees).catch(() => undefined);
    expect(tms.trackPage.mock.calls).toEqual((ligne.pages ?? []).map((id) => [id, undefined]));
    expect(normal(hote.querySelector('header h1')?.textContent) || null).toBe(ligne.titre);
    const croix = hote.querySelector('#closePopin');
    // Both sides collapse to null when there is no cross, so a missing button matches only a row
    // that expects none. Otherwise the label and the whole class string are compared, extra class
    // included.
    expect(croix && [normal(croix.textContent), croix.className]).toEqual(
      ligne.croix && [
        ligne.croix[0],
        `tb-closeX-btn tb-closeX-pos --single-icon --reverse${ligne.croix[1] ? ' ' + ligne.croix[1] : ''}`,
      ],
    );
    expect(texteContenu(hote)).toBe(ligne.texte);
    expect(
      boutons(hote).map((b) => [normal(b.textContent), b.className, b.getAttribute('data-lien-user')]),
    ).toEqual(ligne.boutons.map(([libelle, style]) => [libelle, `tb-btn --${style}`, 'actif']));
    const tags = (nom: string) =>
      Array.from(hote.querySelectorAll(`[${nom}]`)).map((e) => e.getAttribute(nom));
    // The DOM holds attribute names of HTML elements in lower case, hence this spelling of
    // `k4rTrackPage`.
    expect(tags('k4rtrackpage')).toEqual(ligne.pages ?? []);
    expect(tags('k4rtrackclick')).toEqual(ligne.clics ?? []);
    popin.close();

    for (const [position, [, , attendue]] of ligne.boutons.entries()) {
      const promesse = popin.open(ligne.donnees);
      // Forgets the clicks on earlier buttons, so the check below sees only this one.
      tms.trackClick.mockClear();
      boutons(hote)[position].click();
      // Positions past the end of `clics` give undefined, and then no call is expected. In row 28,
      // position 0 expects '217a' and position 1 expects nothing.
      const clic = ligne.clics?.[position];
      expect(tms.trackClick.mock.calls).toEqual(clic === undefined ? [] : [[clic, ligne.optionsClic]]);
      // A 'reste' row has no value to compare: its promise must simply still be pending after the
      // click.
      expect(await resultatDe(promesse)).toEqual(attendue[0] === 'reste' ? ['en attente'] : attendue);
      expect(popin.visible).toBe(attendue[0] === 'reste');
      // A popin left open by its button is closed by hand before the next opening or the next
      // test.
      if (popin.visible) popin.close();
    }
  });

  it('service unavailable shows the code in brackets right after its first sentence, and no brackets without one', () => {
    const popin = popinDe(P.serviceIndisponibleLightbox);
    const hote = element(popin);
    // The three openings share one mounted popin, in this order, so the code 'E3' of the first
    // must not linger in the two that follow.
    for (const [donnees, attendu] of [
      [{ codeErreur: 'E3' }, 'Le service est momentanément indisponible. [E3]'],
      [{ codeErreur: '' }, 'Le service est momentanément indisponible.'],
      [undefined, 'Le service est momentanément indisponible.'],
    ] as const) {
      popin.open(donnees).catch(() => undefined);
      expect(normal(hote.querySelector('p')!.textContent)).toBe(attendu);
      popin.close();
    }
  });

  // The first three types of operation add a second sentence to the confirmation; 'autre' checks
  // that an unlisted type adds none.
  it.each([
    [
      '3DSecure',
      "Votre opération a bien été validée. Retournez sur le site ou l'application du commerçant pour vérifier que votre paiement a bien été pris en compte.",
    ],
    [
      '3DSecureNPA',
      "Votre opération a bien été validée. Retournez sur le site ou l'application du commerçant pour vérifier que votre action a bien été prise en compte.",
    ],
    ['modifContactZep', 'Votre opération a bien été validée. Vos coordonnées sont à jour.'],
    ['autre', 'Votre opération a bien été validée.'],
  ])('validated operation for %s', (dataTypeOperation, attendu) => {
    // The contact sentence is read from this service and not from the data given to `open`, so it
    // has to be set first. Its `<b>` must act as markup: the expected text shows "à jour" without
    // tags.
    s(TexteValidationContactsService).texte = {
      texte: '<p>Vos coordonnées sont <b>à jour</b>.</p>',
    };
    const popin = popinDe(P.operationValideeLightbox);
    popin.open({ dataTypeOperation }).catch(() => undefined);
    expect(texteContenu(element(popin))).toBe(attendu);
  });

  // Nothing is put in `TexteValidationContactsService` here, so the second sentence has no source
  // and must be left out, not shown empty or as an error.
  it('validated contact change shows only the first sentence while the contact text is not loaded', () => {
    const popin = popinDe(P.operationValideeLightbox);
    popin.open({ dataTypeOperation: 'modifContactZep' }).catch(() => undefined);
    expect(texteContenu(element(popin))).toBe('Votre opération a bien été validée.');
  });

  it('a second opening shows the data of the second one', () => {
    const popin = popinDe(P.informationLightbox);
    popin.open({ message: 'premier' }).catch(() => undefined);
    popin.close();
    popin.open({ message: 'second' }).catch(() => undefined);
    // An exact match, so a leftover of 'premier' would fail as well.
    expect(texteContenu(element(popin))).toBe('second');
  });

  it('instant-transfer abandon: the cross rejects with no value, and a no-break space stands before "?"', async () => {
    const popin = popinDe(P.abandonVirementIp);
    const hote = element(popin);
    const promesse = popin.open();
    // Compared without `normal`, which would turn the no-break space into a plain one and hide the
    // difference.
    expect(hote.querySelector('p')!.textContent).toBe(
      'Etes-vous sûr(e) de vouloir abandonner ce virement\u00a0?',
    );
    hote.querySelector<HTMLElement>('#closePopin')!.click();
    // The reason is undefined here, where the button "Oui, abandonner" gives 'bouton'.
    expect(await resultatDe(promesse)).toEqual(['annule', undefined]);
  });

  it('the expired-code popin shows the editorial text given, and the web-banking button stays in its popin', async () => {
    const operation = popinDe(P.mpinPerimeLightbox);
    operation.open({ message: { texte: '<p>Code à renouveler</p>' } }).catch(() => undefined);
    expect(texteContenu(element(operation))).toBe('Code à renouveler');

    const reactivation = popinDe(P.mpinPerimeSentrelLightbox);
    reactivation
      .open({ titre: '<em>Code périmé</em>', texte: '<p>Réactivez Sentrel Plus.</p>' })
      .catch(() => undefined);
    expect(texteContenu(element(reactivation))).toBe('Code périmé Réactivez Sentrel Plus.');
    boutons(element(reactivation))[0].click();
    // One output reached the host and the popin is still visible: the button tells the parent and
    // settles nothing by itself.
    expect([fixture.componentInstance.redirections, reactivation.visible]).toEqual([1, true]);
  });

  it.each([
    ['reactivationNonEligibleLightbox', () => popinDe(P.reactivationNonEligibleLightbox)],
    ['popinBlocageAppEnConsultation', () => popinDe(P.popinBlocageAppEnConsultation)],
  ])(
    '%s shows the image, title and text of its block, and neither image nor block without data',
    (_nom, titulaire) => {
      const popin = titulaire();
      const hote = element(popin);
      popin
        .open({
          titre: 'Activez <b>Sentrel Plus</b>',
          texte: '<p>Sur ce téléphone.</p>',
          picto: 'assets/picto.png',
        })
        .catch(() => undefined);
      const image = hote.querySelector('img')!;
      expect([
        image.getAttribute('src'),
        image.getAttribute('alt'),
        image.getAttribute('aria-hidden'),
        image.getAttribute('width'),
      ]).toEqual(['assets/picto.png', '', 'true', '130']);
      expect(normal(hote.querySelector('#acces-focus')!.textContent)).toBe('Activez Sentrel Plus');
      expect(hote.querySelector('#acces-focus')!.getAttribute('tabindex')).toBe('0');
      expect(normal(hote.querySelector('#bloc-2')!.textContent)).toBe('Sur ce téléphone.');
      popin.close();
      // Reopens the same popin without data: the image of the first opening must go, and the key
      // must replace its text.
      popin.open().catch(() => undefined);
      expect(hote.querySelector('img')).toBeNull();
      expect(normal(hote.querySelector('#bloc-2')!.textContent)).toBe(CLE_REACTIVATION);
    },
  );

  it.each([
    ['virementErreuripFonctionnelle', () => popinDe(P.virementErreuripFonctionnelle), 'montant-depasse'],
    ['utilisateurNonEligible', () => popinDe(P.utilisateurNonEligible), 'operation-impossible'],
  ])('%s focuses its heading, which only a script can focus', (_nom, titulaire, id) => {
    // An empty record is enough, since the heading is fixed text and does not depend on the data.
    titulaire()
      .open({})
      .catch(() => undefined);
    // An element can take the focus only while it is attached to the document, so this also
    // depends on `monterHote` placing the host there.
    expect(document.activeElement?.id).toBe(id);
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('the network-loss popin carries its element id and hides its heading from screen readers', () => {
    const hote = element(popinDe(P.coupureReseauLightbox));
    expect(hote.id).toBe('coupureReseau');
    popinDe(P.coupureReseauLightbox)
      .open()
      .catch(() => undefined);
    expect(hote.querySelector('h2')!.getAttribute('aria-hidden')).toBe('true');
  });

  describe('abandon of a personal-code change', () => {
    // Looked up at each use, because the registry belongs to the injector of the running test.
    const popin = () => popinDe(P.abandonModificationMpinLightBox);

    it('reads its text from the content server and shows it in place of the fixed paragraphs', () => {
      // Follows the nesting `premierTexte` goes through: the first item of the outer `bloc`, then
      // the first list of its inner `bloc`, then the first block of that list.
      fragment = () => of({ bloc: [{ bloc: [[{ titre: 'T', texte: '<p>Texte du serveur</p>' }]] }] });
      popin()
        .open()
        .catch(() => undefined);
      // The stub is a spy, so this also shows that one opening causes exactly one read.
      expect(
        TestBed.inject(TexteAbandonModificationMpin).recupererJsonAbandonModificationMpinPerime,
      ).toHaveBeenCalledOnce();
      expect(texteContenu(element(popin()))).toBe('Texte du serveur');
    });

    it('keeps the fixed paragraphs and logs the failure when the read fails', () => {
      popin()
        .open()
        .catch(() => undefined);
      expect(texteContenu(element(popin()))).toMatch(/^Si vous quittez cet écran/);
      // The failure has to reach the logger unchanged, as the second argument after the fixed
      // label.
      expect(journaux.journal('ruraza.component.abandon.modification.mpin').error).toHaveBeenCalledWith(
        'Erreur recuperation JSON abandon modification MPIN perime',
        { status: 500, statusText: 'Internal Server Error' },
      );
    });

    it('runs none of the hostile markup of a fragment', () => {
      const piege = vi.fn();
      // Set on `window` because inline handlers and scripts look names up in the global scope; a
      // local variable would never be reached, and the test would pass for the wrong reason.
      Object.assign(window, { __piege: piege });
      fragment = () =>
        of({
          bloc: [
            {
              bloc: [
                [
                  {
                    texte:
                      '<p>Lisez <img src="x" onerror="__piege()">ceci</p><script>__piege()</script><a href="javascript:__piege()">lien</a>',
                  },
                ],
              ],
            },
          ],
        });
      popin()
        .open()
        .catch(() => undefined);
      const hote = element(popin());
      expect(texteContenu(hote)).toBe('Lisez ceci lien');
      expect(hote.querySelector('script, [onerror]')).toBeNull();
      // A removed attribute and a rewritten address both pass. The pattern is anchored at the
      // start, so a prefixed form such as `unsafe:javascript:` is accepted.
      expect(hote.querySelector('a')!.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
      // Fires the error by hand, without waiting for the image to load or fail; the image may also
      // have been removed, hence the `?.`.
      hote.querySelector('img')?.dispatchEvent(new Event('error'));
      expect(piege).not.toHaveBeenCalled();
    });
  });

  it("Escape cancels stacked global popins and leaves no unhandled rejection with their owners' handlers", async () => {
    const rejets = vi.fn();
    const a = popinDe(P.serviceIndisponibleLightbox);
    const b = popinDe(P.deconnexionAutomatiqueLightbox);
    a.open().catch(rejets);
    b.open().catch(rejets);
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    // Lets the two `catch` handlers run, since they are microtasks and have not run yet when the
    // event returns.
    await Promise.resolve();
    // A single key press rejects both promises, each with the reason 'Escape key', so the key is
    // not used up by the topmost popin.
    expect(rejets.mock.calls).toEqual([['Escape key'], ['Escape key']]);
    expect([a.visible, b.visible]).toEqual([false, false]);
  });
});

describe('registering the global popins', () => {
  /** The popin the registry hands out for each key, in the order of the template. */
  const CLES = Object.values(P) as ClePopin<unknown>[];

  // Configures without mounting, so a test can reach the registry before any popin is registered.
  // With true an early opening throws; with false it waits for the registration.
  function preparer(interdite: boolean): void {
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [
        ...fournisseursHotePopins(),
        { provide: TmsService, useValue: { trackPage: vi.fn(), trackClick: vi.fn() } },
        { provide: OUVERTURE_AVANT_ENREGISTREMENT_INTERDITE, useValue: interdite },
        log4jsFactice().fournisseur,
      ],
    });
  }

  afterEach(() => {
    vi.restoreAllMocks();
    // The early-opening test never mounts: run alone it leaves `fixture` undefined, and after
    // others it finds one already taken down. The first test also destroys its own, so
    // `demonterHote` has to accept a destroyed fixture.
    if (fixture) demonterHote(fixture);
  });

  it('registers each popin under its own key once the view is built, and withdraws it with the view', () => {
    preparer(true);
    const registre = TestBed.inject(RegistrePopinsService);
    expect(CLES.filter((cle) => registre.estEnregistree(cle))).toEqual([]);
    monter();
    // Ties the order of the keys in `POPINS_GLOBALES` to the order of the popins in the template:
    // the key at index 0 must give position 1, and so on. A key that leads to no mounted popin
    // gives 0.
    expect(CLES.map((cle) => popinsDuModele().indexOf(registre.popin(cle)) + 1)).toEqual(
      CLES.map((_cle, i) => i + 1),
    );
    fixture.destroy();
    // Destroying the view must empty the registry, so that it keeps no popin whose component is
    // gone.
    expect(CLES.filter((cle) => registre.estEnregistree(cle))).toEqual([]);
  });

  it('an opening before the registration fails loudly in development', () => {
    preparer(true);
    // The registry answers for a key that is not registered yet; only the opening fails.
    const avant = TestBed.inject(RegistrePopinsService).popin(P.serviceIndisponibleLightbox);
    // The error is thrown at once and not given as a rejected promise, hence the wrapping
    // function. Its message must name the key, so a developer can tell which popin was opened too
    // soon.
    expect(() => avant.open({ codeErreur: 'E1' })).toThrow(/serviceIndisponibleLightbox/);
    expect(avant.visible).toBe(false);
  });

  it('otherwise an opening waits for the registration, then shows its data and settles its promise', async () => {
    preparer(false);
    // Opened before the mount below; the order matters, as it is what makes the opening wait.
    const promesse = TestBed.inject(RegistrePopinsService)
      .popin(P.serviceIndisponibleLightbox)
      .open({ codeErreur: 'E7' });
    monter();
    // Gives the waiting opening one microtask turn to be carried out on the newly registered
    // popin.
    await Promise.resolve();
    // Looked up again after the mount, because `element` needs the mounted component and not
    // whatever the registry gave out before it.
    const popinEnregistree = popinDe(P.serviceIndisponibleLightbox);
    expect(popinEnregistree.visible).toBe(true);
    expect(normal(element(popinEnregistree).querySelector('p')!.textContent)).toBe(
      'Le service est momentanément indisponible. [E7]',
    );
    boutons(element(popinEnregistree))[0].click();
    // The click on the mounted popin settles the promise returned by the early opening, so the
    // first caller needs no second request.
    expect(await resultatDe(promesse)).toEqual(['confirme', undefined]);
  });
});
