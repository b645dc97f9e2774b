import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { DeviceService, Log4jsService } from '../../platform/framework';
import { HttpExternalService } from '../../platform/http';
import { ModificationProfilService } from '../../profile/modification/modification-profil.service';
import { SentrelService } from '../../strong-auth/etat/sentrel.service';
import { SentrelOperationService } from '../../strong-auth/operation/sentrel-operation.service';
import { ReactivationService } from '../../strong-auth/reactivation/reactivation.service';
import { TbLightboxComponent } from '../../toolkit';
import { animations, simulerMiseEnPage } from '../../toolkit/widgets/lightbox/outils-test-lightbox';
import { PaiementTppService } from '../../transfers/tpp/paiement-tpp.service';
import { CreationVirementIpService } from '../../transfers/virement-ip/creation-virement-ip.service';
import { TmsService } from '../analytics';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { DeconnexionAutoService } from '../deconnexion-automatique/deconnexion-auto.service';
import { NotificationService } from '../push/notification.service';
import { ErreurService } from './erreur.service';
import { LightboxService } from './lightbox.service';
import { PopinsGlobalesModule } from './popins-globales.module';
import { RedirectionService } from './redirection.service';

const ADRESSE_FRAGMENT =
  'https://contenu.test/zep/app/k4r/fragments/sentrel_plus/mpin_perime_alerte.cached.json';

@Component({
  selector: 'k4r-racine-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<k4r-popins-globales (redirectionZ93SentrelPlus)="redirections = redirections + 1" />`,
})
class RacineTestComponent {
  redirections = 0;
}

@NgModule({ imports: [PopinsGlobalesModule], declarations: [RacineTestComponent] })
class ModuleTest {}

type Jeu = 'S1' | 'S2' | 'S3' | 'S4' | 'S5' | 'S6' | 'S7' | 'S8' | 'S9';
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

interface Ligne {
  n: number;
  titulaire: () => TbLightboxComponent;
  titre: string | null;
  /** The popin's own close button: its spoken label and classes beyond the fixed ones. */
  croix: [string, string] | null;
  jeu: Jeu;
  donnees?: unknown;
  texte: string;
  boutons: Bouton[];
  pages?: string[];
  /** Click tags of the buttons, in their order. */
  clics?: string[];
  optionsClic?: Record<string, string>;
}

const s = <T>(type: new (...args: never[]) => T): T => TestBed.inject(type);
const ok = (libelle = 'Ok'): Bouton[] => [[libelle, 'principal', ['confirme', undefined]]];
const CLE_REACTIVATION = 'popin_non_active_connexion_consultation';

const REGISTRE: Ligne[] = [
  {
    n: 1,
    titulaire: () => s(ErreurService).lightBoxErreurGeneriqueTppRef,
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
    titulaire: () => s(ErreurService).lightBoxErreurGeneriqueVirementTppRef,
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
    titulaire: () => s(ErreurService).lightBoxErreurCompteTitreRef,
    titre: 'Erreur compte titre',
    croix: null,
    jeu: 'S1',
    texte: 'Veuillez vous connecter à votre Espace Client Brisane',
    boutons: ok('Fermer'),
  },
  {
    n: 4,
    titulaire: () => s(LightboxService).lightBoxMessageInformationRef,
    titre: 'Information',
    croix: null,
    jeu: 'S1',
    donnees: { message: 'Votre virement a été enregistré.' },
    texte: 'Votre virement a été enregistré.',
    boutons: ok(),
  },
  {
    n: 5,
    titulaire: () => s(SentrelOperationService).terminalNonCompatibleSentrelLightboxRef,
    titre: 'Terminal non compatible',
    croix: null,
    jeu: 'S1',
    texte:
      "Votre appareil n'est pas compatible. Veuillez vous assurer d'avoir un appareil compatible à Sentrel Plus pour activer le service.",
    boutons: ok(),
  },
  {
    n: 6,
    titulaire: () => s(SentrelOperationService).operationValideeLightboxRef,
    titre: 'Opération validée',
    croix: null,
    jeu: 'S1',
    texte: 'Votre opération a bien été validée.',
    boutons: ok(),
    clics: ['39a'],
  },
  {
    n: 7,
    titulaire: () => s(SentrelOperationService).operationAnnuleeLightboxRef,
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
    titulaire: () => s(SentrelOperationService).mpinPerimeLightboxRef,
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
    titulaire: () => s(SentrelOperationService).sentrelPlusDesactiveLightboxRef,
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
    titulaire: () => s(SentrelOperationService).deconnexionIntermediaireLightboxRef,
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
    titulaire: () => s(SentrelOperationService).lightBoxDetailOperationVirementRef,
    titre: "Fenêtre de détail de l'opération",
    croix: ['Fermer', '--white'],
    jeu: 'S2',
    texte: '',
    boutons: [],
  },
  {
    n: 12,
    titulaire: () => s(ErreurService).lightBoxErreurVirementRef,
    titre: 'Erreur virement',
    croix: null,
    jeu: 'S1',
    donnees: { message: 'Plafond dépassé.' },
    texte: 'Erreur virement Plafond dépassé.',
    boutons: ok('Fermer'),
  },
  {
    n: 13,
    titulaire: () => s(RedirectionService).redirectionLightboxRef,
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
    titulaire: () => s(SentrelOperationService).codeSentrelModifieLightbox,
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
    titulaire: () => s(SentrelOperationService).echecOperationSentrelLightbox,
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
    titulaire: () => s(SentrelOperationService).tropTentativeSentrelLightbox,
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
    titulaire: () => s(SentrelOperationService).abandonModificationMpinLightBox,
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
    titulaire: () => s(PaiementTppService).abandonTppPaiementLightBox,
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
    titulaire: () => s(CreationVirementIpService).lightBoxAbandonVirementIpRef,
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
    titulaire: () => s(ErreurService).lightBoxErreurVirementIPFonctionnelleRef,
    titre: 'Virement impossible',
    croix: null,
    jeu: 'S5',
    donnees: { message: 'Montant supérieur au plafond.' },
    texte: 'Virement impossible Montant supérieur au plafond.',
    boutons: [['Fermer', 'lien', ['confirme', undefined]]],
  },
  {
    n: 21,
    titulaire: () => s(SentrelOperationService).mpinOublieLightboxRef,
    titre: 'Fenêtre de code personnel oublié',
    croix: ['Fermer', '--white'],
    jeu: 'S6',
    texte: '',
    boutons: [],
  },
  {
    n: 22,
    titulaire: () => s(ModificationProfilService).utilisateurNonEligibleLightboxRef,
    titre: 'Opération impossible',
    croix: null,
    jeu: 'S7',
    donnees: { userMessage: 'Vous ne pouvez pas modifier ces données.' },
    texte: 'Opération impossible Vous ne pouvez pas modifier ces données.',
    boutons: ok('Fermer'),
  },
  {
    n: 23,
    titulaire: () => s(ModificationProfilService).abandonModificationProfilLightBoxRef,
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
    titulaire: () => s(ErreurService).lightBoxErreurCmcNonAccessiblesRef,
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
    titulaire: () => s(SentrelService).popinDeconnexionAdhererPlusTardRef,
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
    titulaire: () => s(ReactivationService).mpinPerimeSentrelLightboxRef,
    titre: "Fenêtre d'information contrat Sentrel Plus Code périmé",
    croix: ["Fermer la fenêtre d'information sur le contrat Sentrel Plus", ''],
    jeu: 'S2',
    texte: 'app_h6t_popin_reactiverMpinPerime app_h6t_popin_reactiverMpinPerime',
    boutons: [['Accéder à mon Espace Client Brisane', 'principal', ['reste']]],
    pages: ['59'],
  },
  {
    n: 27,
    titulaire: () => s(ReactivationService).reactivationNonAboutieSentrelLightboxRef,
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
    titulaire: () => s(ReactivationService).reactivationNonEligibleLightboxRef,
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
    titulaire: () => s(SentrelService).popinBlocageAppEnConsultationRef,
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
    titulaire: () => s(SentrelService).popinSouscriptionSentrelRef,
    titre: 'Fenêtre de souscription au service Sentrel Plus',
    croix: ['Fermer la fenêtre de souscription au service Sentrel Plus', '--white'],
    jeu: 'S9',
    texte: '',
    boutons: [],
  },
  {
    n: 31,
    titulaire: () => s(CoupureReseauService).lightBoxRef,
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
    titulaire: () => s(CoupureReseauService).lightBoxRefSansRetry,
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
    titulaire: () => s(ErreurService).lightBoxServiceIndisponibleRef,
    titre: 'Service indisponible',
    croix: null,
    jeu: 'S1',
    texte: "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.",
    boutons: ok(),
  },
  {
    n: 34,
    titulaire: () => s(ErreurService).lightBoxErreurSentrelRef,
    titre: 'Service indisponible',
    croix: null,
    jeu: 'S1',
    donnees: { messageErreur: 'Sentrel Plus ne répond pas.' },
    texte: 'Sentrel Plus ne répond pas.',
    boutons: ok(),
  },
  {
    n: 35,
    titulaire: () => s(ErreurService).lightBoxErrorNetworkRef,
    titre: 'Erreur technique',
    croix: null,
    jeu: 'S1',
    texte:
      'Erreur technique Une erreur technique est survenue. Nous vous invitons à valider votre opération dans le menu Sentrel Plus.',
    boutons: ok(),
  },
  {
    n: 36,
    titulaire: () => s(ErreurService).lightBoxError,
    titre: 'Erreur technique',
    croix: null,
    jeu: 'S1',
    texte:
      "Erreur technique Un problème technique s'est produit. Veuillez nous excuser. Vous pouvez réessayer ou revenir en arrière.",
    boutons: ok(),
  },
  {
    n: 37,
    titulaire: () => s(DeconnexionAutoService).lightBoxRef,
    titre: 'Déconnexion',
    croix: null,
    jeu: 'S1',
    texte: 'Vous avez été déconnecté, merci de vous ré-authentifier.',
    boutons: ok('OK'),
  },
  {
    n: 38,
    titulaire: () => s(NotificationService).infoSecureDeviceLightboxRef,
    titre: 'Information sécurisation device',
    croix: null,
    jeu: 'S1',
    texte:
      'Afin de bénéficier des notifications, vous devez activer le verrouillage de votre appareil pour assurer la sécurité de vos données personnelles',
    boutons: ok(),
  },
];

const normal = (texte: string | null | undefined): string => (texte ?? '').replace(/\s+/g, ' ').trim();

let fixture: ComponentFixture<RacineTestComponent>;
let tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
let fragment: () => Observable<unknown>;
const journaux = new Map<string, { error: ReturnType<typeof vi.fn> }>();

function monter(): void {
  fixture = TestBed.createComponent(RacineTestComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
}

function popinsDuModele(): TbLightboxComponent[] {
  return fixture.debugElement.queryAll(By.directive(TbLightboxComponent)).map((d) => d.componentInstance);
}

function element(popin: TbLightboxComponent): HTMLElement {
  return fixture.debugElement
    .queryAll(By.directive(TbLightboxComponent))
    .find((d) => d.componentInstance === popin)!.nativeElement;
}

/** The content's own text, without the title bar and the buttons. */
function texteContenu(hote: HTMLElement): string {
  const copie = hote.querySelector('.tb-lightbox-content')!.cloneNode(true) as HTMLElement;
  copie.querySelectorAll('header, #closePopin, .tb-lightbox-boutons').forEach((e) => e.remove());
  // Blocks read apart, as on the screen.
  copie.querySelectorAll('p, div, h1, h2, h3').forEach((e) => e.after(' '));
  return normal(copie.textContent);
}

function boutons(hote: HTMLElement): HTMLElement[] {
  return Array.from(hote.querySelectorAll<HTMLElement>('.tb-lightbox-boutons > *'));
}

async function resultatDe(promesse: Promise<unknown>): Promise<Resultat | ['en attente']> {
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
    simulerMiseEnPage();
    animations(false);
    journaux.clear();
    tms = { trackPage: vi.fn(), trackClick: vi.fn() };
    fragment = () => throwError(() => ({ status: 500, statusText: 'Internal Server Error' }));
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [
        { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } },
        { provide: TmsService, useValue: tms },
        // Only its popin reference is read here; the push service itself needs the session and the plugins.
        { provide: NotificationService, useValue: {} },
        { provide: HttpExternalService, useValue: { getJson: vi.fn(() => fragment()) } },
        {
          provide: ConfigurationHandler,
          useValue: { properties: { URL_ABANDON_MODIF_MPIN_PERIME: ADRESSE_FRAGMENT } },
        },
        {
          provide: Log4jsService,
          useValue: {
            getLogger: (categorie: string) => {
              const journal = {
                debug: vi.fn(),
                info: vi.fn(),
                warn: vi.fn(),
                error: vi.fn(),
                fatal: vi.fn(),
              };
              journaux.set(categorie, journal);
              return journal;
            },
          },
        },
      ],
    });
    monter();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    fixture.destroy();
    document.body.innerHTML = '';
    document.body.removeAttribute('data-tb-animate');
    document.body.removeAttribute('class');
  });

  it('declares the 38 popins in registry order and hands each to its holder', () => {
    const popins = popinsDuModele();
    expect(popins).toHaveLength(38);
    expect(REGISTRE.map((l) => popins.indexOf(l.titulaire()) + 1)).toEqual(REGISTRE.map((l) => l.n));
  });

  it.each(REGISTRE)('popin $n: "$titre" — markup, content, buttons and tags', async (ligne) => {
    const popin = ligne.titulaire();
    const hote = element(popin);
    const [mode, delai, focus, temps] = JEUX[ligne.jeu];
    expect(hote.getAttribute('data-tb-lightbox-masque-id')).toBe('body');
    expect(hote.getAttribute('data-tb-lightbox-mode')).toBe(mode);
    expect(hote.getAttribute('data-tb-lightbox-delay-animation')).toBe(delai);
    expect(hote.getAttribute('data-tb-lightbox-element-to-focus')).toBe(focus);
    expect(hote.getAttribute('data-tb-lightbox-time-to-focus')).toBe(temps);

    popin.open(ligne.donnees).catch(() => undefined);
    expect(tms.trackPage.mock.calls).toEqual((ligne.pages ?? []).map((id) => [id, undefined]));
    expect(normal(hote.querySelector('header h1')?.textContent) || null).toBe(ligne.titre);
    const croix = hote.querySelector('#closePopin');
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
    expect(tags('k4rtrackpage')).toEqual(ligne.pages ?? []);
    expect(tags('k4rtrackclick')).toEqual(ligne.clics ?? []);
    popin.close();

    for (const [position, [, , attendue]] of ligne.boutons.entries()) {
      const promesse = popin.open(ligne.donnees);
      tms.trackClick.mockClear();
      boutons(hote)[position].click();
      const clic = ligne.clics?.[position];
      expect(tms.trackClick.mock.calls).toEqual(clic === undefined ? [] : [[clic, ligne.optionsClic]]);
      expect(await resultatDe(promesse)).toEqual(attendue[0] === 'reste' ? ['en attente'] : attendue);
      expect(popin.visible).toBe(attendue[0] === 'reste');
      if (popin.visible) popin.close();
    }
  });

  it('service unavailable shows the code in brackets right after its first sentence, and no brackets without one', () => {
    const popin = s(ErreurService).lightBoxServiceIndisponibleRef;
    const hote = element(popin);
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
    s(ModificationProfilService).aemContactsValidation = {
      texte: '<p>Vos coordonnées sont <b>à jour</b>.</p>',
    };
    const popin = s(SentrelOperationService).operationValideeLightboxRef;
    popin.open({ dataTypeOperation }).catch(() => undefined);
    expect(texteContenu(element(popin))).toBe(attendu);
  });

  it('validated contact change shows only the first sentence while the contact text is not loaded', () => {
    const popin = s(SentrelOperationService).operationValideeLightboxRef;
    popin.open({ dataTypeOperation: 'modifContactZep' }).catch(() => undefined);
    expect(texteContenu(element(popin))).toBe('Votre opération a bien été validée.');
  });

  it('a second opening shows the data of the second one', () => {
    const popin = s(LightboxService).lightBoxMessageInformationRef;
    popin.open({ message: 'premier' }).catch(() => undefined);
    popin.close();
    popin.open({ message: 'second' }).catch(() => undefined);
    expect(texteContenu(element(popin))).toBe('second');
  });

  it('instant-transfer abandon: the cross rejects with no value, and a no-break space stands before "?"', async () => {
    const popin = s(CreationVirementIpService).lightBoxAbandonVirementIpRef;
    const hote = element(popin);
    const promesse = popin.open();
    expect(hote.querySelector('p')!.textContent).toBe(
      'Etes-vous sûr(e) de vouloir abandonner ce virement\u00a0?',
    );
    hote.querySelector<HTMLElement>('#closePopin')!.click();
    expect(await resultatDe(promesse)).toEqual(['annule', undefined]);
  });

  it('the expired-code popin shows the editorial text given, and the web-banking button stays in its popin', async () => {
    const operation = s(SentrelOperationService).mpinPerimeLightboxRef;
    operation.open({ message: { texte: '<p>Code à renouveler</p>' } }).catch(() => undefined);
    expect(texteContenu(element(operation))).toBe('Code à renouveler');

    const reactivation = s(ReactivationService).mpinPerimeSentrelLightboxRef;
    reactivation
      .open({ titre: '<em>Code périmé</em>', texte: '<p>Réactivez Sentrel Plus.</p>' })
      .catch(() => undefined);
    expect(texteContenu(element(reactivation))).toBe('Code périmé Réactivez Sentrel Plus.');
    boutons(element(reactivation))[0].click();
    expect([fixture.componentInstance.redirections, reactivation.visible]).toEqual([1, true]);
  });

  it.each([
    ['reactivationNonEligibleLightbox', () => s(ReactivationService).reactivationNonEligibleLightboxRef],
    ['popinBlocageAppEnConsultation', () => s(SentrelService).popinBlocageAppEnConsultationRef],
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
      popin.open().catch(() => undefined);
      expect(hote.querySelector('img')).toBeNull();
      expect(normal(hote.querySelector('#bloc-2')!.textContent)).toBe(CLE_REACTIVATION);
    },
  );

  it.each([
    [
      'virementErreuripFonctionnelle',
      () => s(ErreurService).lightBoxErreurVirementIPFonctionnelleRef,
      'montant-depasse',
    ],
    [
      'utilisateurNonEligible',
      () => s(ModificationProfilService).utilisateurNonEligibleLightboxRef,
      'operation-impossible',
    ],
  ])('%s focuses its heading, which only a script can focus', (_nom, titulaire, id) => {
    titulaire()
      .open({})
      .catch(() => undefined);
    expect(document.activeElement?.id).toBe(id);
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('the network-loss popin carries its element id and hides its heading from screen readers', () => {
    const hote = element(s(CoupureReseauService).lightBoxRef);
    expect(hote.id).toBe('coupureReseau');
    s(CoupureReseauService)
      .lightBoxRef.open()
      .catch(() => undefined);
    expect(hote.querySelector('h2')!.getAttribute('aria-hidden')).toBe('true');
  });

  describe('abandon of a personal-code change', () => {
    const popin = () => s(SentrelOperationService).abandonModificationMpinLightBox;

    it('reads its text from the content server and shows it in place of the fixed paragraphs', () => {
      fragment = () => of({ bloc: [{ bloc: [[{ titre: 'T', texte: '<p>Texte du serveur</p>' }]] }] });
      popin()
        .open()
        .catch(() => undefined);
      expect(vi.mocked(TestBed.inject(HttpExternalService).getJson)).toHaveBeenCalledWith(ADRESSE_FRAGMENT);
      expect(texteContenu(element(popin()))).toBe('Texte du serveur');
    });

    it('keeps the fixed paragraphs and logs the failure when the read fails', () => {
      popin()
        .open()
        .catch(() => undefined);
      expect(texteContenu(element(popin()))).toMatch(/^Si vous quittez cet écran/);
      expect(journaux.get('ruraza.component.abandon.modification.mpin')!.error).toHaveBeenCalledWith(
        'Erreur recuperation JSON abandon modification MPIN perime',
        { status: 500, statusText: 'Internal Server Error' },
      );
    });

    it('runs none of the hostile markup of a fragment', () => {
      const piege = vi.fn();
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
      expect(hote.querySelector('a')!.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
      hote.querySelector('img')?.dispatchEvent(new Event('error'));
      expect(piege).not.toHaveBeenCalled();
    });
  });

  it("Escape cancels stacked global popins and leaves no unhandled rejection with their owners' handlers", async () => {
    const rejets = vi.fn();
    const a = s(ErreurService).lightBoxServiceIndisponibleRef;
    const b = s(DeconnexionAutoService).lightBoxRef;
    a.open().catch(rejets);
    b.open().catch(rejets);
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    await Promise.resolve();
    expect(rejets.mock.calls).toEqual([['Escape key'], ['Escape key']]);
    expect([a.visible, b.visible]).toEqual([false, false]);
  });
});

describe('handing out the global popins', () => {
  /** The holders, each standing in for its service, keep every popin in the order it was handed out. */
  let remises: unknown[];

  beforeEach(() => {
    simulerMiseEnPage();
    animations(false);
    remises = [];
    const titulaire = (): object =>
      new Proxy<Record<string | symbol, unknown>>(
        {},
        {
          set: (cible, propriete, valeur) => {
            remises.push(valeur);
            cible[propriete] = valeur;
            return true;
          },
        },
      );
    const titulaires = [
      ErreurService,
      RedirectionService,
      LightboxService,
      CoupureReseauService,
      DeconnexionAutoService,
      NotificationService,
      SentrelOperationService,
      ReactivationService,
      SentrelService,
      PaiementTppService,
      CreationVirementIpService,
      ModificationProfilService,
    ];
    TestBed.configureTestingModule({
      imports: [ModuleTest],
      providers: [
        { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } },
        { provide: TmsService, useValue: { trackPage: vi.fn(), trackClick: vi.fn() } },
        ...titulaires.map((type) => ({ provide: type, useValue: titulaire() })),
      ],
    });
    monter();
  });

  afterEach(() => {
    fixture.destroy();
    document.body.innerHTML = '';
    document.body.removeAttribute('data-tb-animate');
  });

  it('hands each popin out once, right after the view is built, in the fixed order', () => {
    const popins = popinsDuModele();
    expect(remises.map((popin) => popins.indexOf(popin as TbLightboxComponent) + 1)).toEqual([
      31, 32, 37, 33, 34, 35, 36, 1, 2, 3, 24, 12, 20, 5, 6, 7, 8, 9, 10, 11, 21, 14, 15, 16, 17, 27, 28, 26,
      25, 29, 30, 4, 13, 18, 19, 22, 23, 38,
    ]);
    fixture.detectChanges();
    expect(remises).toHaveLength(38);
  });
});
