/*
 * Mounts the profile screen with hand-made collaborators and checks what it shows, logs, tracks
 * and calls. monter builds everything and creates the component, whose constructor subscribes to
 * the load at once; charger then answers that load through a Subject and waits for the screen to
 * settle. Bank services and mandate type must be chosen before mounting, because the component
 * reads them while it is being constructed. The spies monter returns let a test follow the ways
 * out of the screen: navigation, popin, loader and strong-authentication area.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { configurerEcrans } from '../../../testing/montage-ecrans';
import { sessionFactice } from '../../../testing/session-factice';
import { OuvertureFonctionnaliteService } from '../../shell/burger/ouverture-fonctionnalite.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService, TexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { InfosSentrelPlus } from '../../shell/shared/informations-sentrel-plus';
import { TbLoaderService } from '../../toolkit';
import { ConsultationProfilComponent } from './consultation-profil.component';
import { ConsultationProfilService } from './consultation-profil.service';
import { FormatTelephonePipe } from './format-telephone.pipe';
import { InfosUtilisateur } from './infos-utilisateur';
import { MasquerEmailPipe } from './masquer-email.pipe';
import { MasquerTelephonePipe } from './masquer-telephone.pipe';

// formatDate throws for a locale whose data is not registered, and dateProfil turns that into an
// empty string. Without this line the date checks would fail on blank text, with no error pointing
// to the locale.
registerLocaleData(localeFr, 'fr-FR');

/**
 * The two update dates differ, and so do the day and month within each, so swapped fields or a
 * swapped pattern would show. The address leaves out its optional lines other than the street, and
 * the e-mail has capitals to exercise the lower-casing.
 */
const UTILISATEUR: InfosUtilisateur = {
  utilisateur: {
    nom: 'Lambertin',
    prenom: 'Odile',
    telephone: '0612345678',
    email: 'Odile.Lambertin@Menuiserie.fr',
    dateMajTel: '2025-11-03',
    dateMajEmail: '2024-06-21',
    indTelAncienneBase: false,
    indEmailAncienneBase: false,
  },
  entreprise: {
    intitule: 'Menuiserie Lambertin SARL',
    adresseSiege: { rue: '12 rue des Ébénistes', codePostal: '69007', localite: 'Lyon', pays: 'France' },
  },
  libelleContratBEL: 'Orvanne Pro Essentiel',
  dateModifMDP: '2026-03-04',
};

interface Options {
  /**
   * Codes handed to the session; the contact-data button depends on '798A' being among them.
   */
  services?: string[];
  /**
   * '2' makes the user the main mandate holder and '1' a secondary one.
   */
  typeId?: string;
  /**
   * A text left out here loads at once with a short default; passing a failing observable breaks
   * that text alone.
   */
  textes?: Partial<Record<'information' | 'profilMaj' | 'haut', Observable<TexteEditorial>>>;
}

/**
 * The defaults give a main mandate holder who may change the contact data, with all three texts
 * readable, so a test states only what differs.
 */
function monter({ services = ['798A'], typeId = '2', textes = {} }: Options = {}) {
  const profil = new Subject<[InfosUtilisateur, InfosSentrelPlus | null]>();
  // The component writes the loaded pair into these two fields, so they must exist on the object
  // for the tests to read back what stays after the screen is left.
  const service = {
    infosUtilisateur: null as InfosUtilisateur | null,
    infosSentrelPlus: null as InfosSentrelPlus | null,
    // The Subject itself is returned, so the load stays pending until the test sends a pair or an
    // error.
    recupererInformationsProfil: () => profil,
    recupererJsonContactsInformation: () => textes.information ?? of({ texte: '<p>Pourquoi</p>' }),
    recupererJsonContactsProfilMaj: () => textes.profilMaj ?? of({ texte: '<p>Mise à jour</p>' }),
    recupererJsonContactsConsultationHaut: () => textes.haut ?? of({ texte: '<p>Haut</p>' }),
    vider: vi.fn(function (this: { infosUtilisateur: unknown; infosSentrelPlus: unknown }) {
      // Clearing the fields on the object, rather than only recording the call, lets the way-out
      // tests check the state that is left.
      this.infosUtilisateur = null;
      this.infosSentrelPlus = null;
    }),
  };
  const session = sessionFactice({ connecte: true, services });
  // The profile is replaced by a copy carrying the chosen values. This has to come before the
  // component is created: its mandate and contract number are plain fields computed once, not
  // signals.
  session.userProfile = { ...session.userProfile!, typeId, identifiantContratTolvane: 'TLV-0045871' };
  // It returns a promise because the component chains catch on the result. The declared parameter
  // also types the recorded calls, which the tests take apart.
  const naviguer = vi.fn((_commandes: unknown[]) => Promise.resolve(true));
  // Resolving means the popin was closed normally, which is what lets the component go on to the
  // dashboard.
  const indisponible = vi.fn(() => Promise.resolve());
  const ouvrirSentrel = vi.fn();
  const cacher = vi.fn();
  // The plain objects below carry only the members these tests need; if the component starts
  // calling another one, it must be added here.
  const { tms, journaux } = configurerEcrans(
    [ConsultationProfilComponent, MasquerTelephonePipe, FormatTelephonePipe, MasquerEmailPipe],
    [
      { provide: LOCALE_ID, useValue: 'fr-FR' },
      { provide: AuthentificationService, useValue: session },
      { provide: ConsultationProfilService, useValue: service },
      { provide: RouterBelService, useValue: { navigate: naviguer } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: { open: indisponible } } },
      { provide: OuvertureFonctionnaliteService, useValue: { ouvrirSentrel } },
      { provide: TbLoaderService, useValue: { hide: cacher } },
    ],
  );
  // The constructor subscribes during this call. A Subject does not replay past values, so a pair
  // sent any earlier would be lost.
  const fixture = TestBed.createComponent(ConsultationProfilComponent);
  const racine = fixture.nativeElement as HTMLElement;
  // Whitespace, non-breaking spaces included, collapses to single spaces. A missing element also
  // gives an empty string, so this helper cannot tell an absent line from a blank one.
  const texte = (selecteur: string) =>
    (racine.querySelector(selecteur)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // The subscriber receives the pair synchronously and stores it in signals; waiting for the
  // fixture then lets the template render before anything is queried.
  const charger = async (utilisateur: InfosUtilisateur, sentrel: InfosSentrelPlus | null) => {
    profil.next([utilisateur, sentrel]);
    profil.complete();
    await fixture.whenStable();
  };
  return {
    fixture,
    racine,
    texte,
    charger,
    profil,
    service,
    naviguer,
    indisponible,
    ouvrirSentrel,
    cacher,
    tms,
    journaux,
  };
}

describe('the profile screen', () => {
  it('shows the identity, the masked contact data, the company and the password date', async () => {
    const { texte, charger, racine, tms } = monter();
    await charger(UTILISATEUR, { statutSentrelPlus: 'ACTIF', nomTerminal: 'iPhone de Odile' });
    expect(texte('[data-ligne="nom"] dd')).toBe('Lambertin, Odile');
    expect(texte('[data-ligne="mandat"] dd')).toBe('Mandataire principal');
    // The number is grouped in pairs and its last four digits are masked: 0612345678 becomes 06 12
    // 34 XX XX.
    expect(texte('[data-ligne="mobile"] .k4r-consultation-profil__valeur')).toBe('06 12 34 XX XX');
    expect(texte('[data-ligne="mobile"] .k4r-consultation-profil__maj')).toBe(
      'Dernière mise à jour le 03/11/2025',
    );
    // The first four characters, "Odil", become asterisks and the rest is put in lower case,
    // domain included.
    expect(texte('[data-ligne="email"] .k4r-consultation-profil__valeur')).toBe(
      '****e.lambertin@menuiserie.fr',
    );
    expect(texte('[data-ligne="email"] .k4r-consultation-profil__maj')).toBe(
      'Dernière mise à jour le 21/06/2024',
    );
    // Unset optional lines leave no blank entry: only the street remains, followed by the line
    // built from postcode, town and country.
    expect(
      [...racine.querySelectorAll('.k4r-consultation-profil__adresse')].map((l) => l.textContent),
    ).toEqual(['12 rue des Ébénistes', '69007, Lyon - France']);
    expect(texte('[data-ligne="contrat"] dd')).toBe('TLV-0045871');
    expect(texte('[data-ligne="offre"] dd')).toBe('Orvanne Pro Essentiel');
    expect(texte('[data-tuile="mot-de-passe"] .k4r-consultation-profil__maj')).toBe(
      'Dernière modification le 4 mars 2026',
    );
    // Comparing the whole list of calls also rejects a page view sent twice.
    expect(tms.trackPage.mock.calls.map(([id]) => id)).toEqual(['208']);
  });

  // One missing value, whether null or undefined, is enough for "Compléter". The last case grants
  // '798', which must not pass for '798A'.
  it.each<[string, InfosUtilisateur['utilisateur'], string[], string | null]>([
    ['both: "Modifier"', UTILISATEUR.utilisateur, ['798A'], 'Modifier\u00a0'],
    ['no e-mail: "Compléter"', { ...UTILISATEUR.utilisateur, email: null }, ['798A'], 'Compléter\u00a0'],
    [
      'no number: "Compléter"',
      { ...UTILISATEUR.utilisateur, telephone: undefined },
      ['798A'],
      'Compléter\u00a0',
    ],
    ['without "798A": no button', UTILISATEUR.utilisateur, ['798'], null],
  ])('the contact-data button, %s', async (_cas, utilisateur, services, libelle) => {
    const { racine, charger } = monter({ services });
    await charger({ ...UTILISATEUR, utilisateur }, null);
    const bouton = racine.querySelector<HTMLButtonElement>('.k4r-consultation-profil__modifier');
    // trim also removes the non-breaking space, so this compares the bare label, with null
    // standing for no button at all.
    expect(bouton?.textContent?.trim().replace(/\s+$/, '') ?? null).toBe(libelle?.trim() ?? null);
    if (libelle) {
      // The visible text must keep the non-breaking space after the label, while the spoken name
      // goes without it.
      expect(bouton!.textContent).toContain(libelle);
      expect(bouton!.getAttribute('aria-label')).toBe(libelle.trim());
    }
  });

  // Here the contact fields are absent rather than null, and a null password date must leave its
  // line empty instead of showing a wrong date.
  it('shows "Non renseigné" and no update line for missing contact data, and a secondary mandate', async () => {
    const { texte, charger } = monter({ typeId: '1' });
    await charger(
      { ...UTILISATEUR, utilisateur: { nom: 'Perrot', prenom: 'Jeanne' }, dateModifMDP: null },
      null,
    );
    expect(texte('[data-ligne="mobile"] dd')).toBe('Non renseigné');
    expect(texte('[data-ligne="email"] dd')).toBe('Non renseigné');
    expect(texte('[data-ligne="mandat"] dd')).toBe('Mandataire secondaire');
    expect(texte('[data-tuile="mot-de-passe"] .k4r-consultation-profil__maj')).toBe('');
  });

  // The label ignores case but the terminal line does not: 'actif' gives "Activé" with no
  // terminal, though a name is present. A null pair member is what the service gives for a 404,
  // and an unlisted status such as EN_COURS has no icon.
  it.each<[string, InfosSentrelPlus | null, string, string | null, string | null]>([
    [
      'ACTIF',
      { statutSentrelPlus: 'ACTIF', nomTerminal: 'iPhone' },
      'Activé',
      'ico-24-Valide',
      'Terminal : iPhone',
    ],
    ['actif', { statutSentrelPlus: 'actif', nomTerminal: 'iPhone' }, 'Activé', 'ico-24-Valide', null],
    ['SUSPENDU', { statutSentrelPlus: 'SUSPENDU', nomTerminal: null }, 'Inactif', 'ico-24-Annuler', null],
    ['none (404)', null, 'Inactif', 'ico-24-Annuler', null],
    ['another', { statutSentrelPlus: 'EN_COURS', nomTerminal: null }, 'En cours de traitement', null, null],
  ])('strong authentication %s', async (_cas, sentrel, statut, icone, terminal) => {
    const { racine, texte, charger } = monter();
    await charger(UTILISATEUR, sentrel);
    expect(texte('.k4r-consultation-profil__valeur-statut')).toBe(statut);
    expect(
      racine.querySelector('[data-tuile="sentrel"] [data-icon]')?.getAttribute('data-icon') ?? null,
    ).toBe(icone);
    // Reading the element directly keeps null for an absent terminal line, which the texte helper
    // would turn into an empty string.
    expect(racine.querySelector('.k4r-consultation-profil__terminal')?.textContent?.trim() ?? null).toBe(
      terminal,
    );
  });

  it('shows the three texts, and a failing one hides only its own block, logged', async () => {
    const { racine, charger, journaux } = monter({
      textes: { profilMaj: throwError(() => new Error('404')) },
    });
    await charger(UTILISATEUR, null);
    expect(racine.querySelector('[data-bloc="haut"]')?.innerHTML).toContain('Haut');
    expect(
      racine.querySelector('[data-tuile="pourquoi"] .k4r-consultation-profil__panneau')?.innerHTML,
    ).toContain('Pourquoi');
    expect(racine.querySelector('[data-tuile="mise-a-jour"] .k4r-consultation-profil__panneau')).toBeNull();
    // The error is compared by content, so a new one with the same message matches the one thrown.
    expect(journaux.journal('ruraza.component.consultationProfil').error).toHaveBeenCalledWith(
      'Erreur',
      new Error('404'),
    );
  });

  it('a failing load hides the loader, opens the service-unavailable popin, then the dashboard', async () => {
    const { profil, fixture, cacher, indisponible, naviguer, racine } = monter();
    profil.error({ scenario: 'E1' });
    await fixture.whenStable();
    expect(cacher).toHaveBeenCalled();
    expect(indisponible).toHaveBeenCalledOnce();
    // The navigation is chained on the popin's promise. A timer runs after the pending promise
    // callbacks, so the navigation has been requested by the time it is checked.
    await new Promise((fin) => setTimeout(fin, 0));
    // The nesting is the list of calls, then the arguments of one call, then the router commands.
    expect(naviguer.mock.calls).toEqual([[['/dashboard']]]);
    // The right '798A' is granted by default, yet the button stays away because no information was
    // loaded.
    expect(racine.querySelector('.k4r-consultation-profil__modifier')).toBeNull();
  });

  // Each case gives the action, the navigations expected and whether the service must end up
  // empty. Only the contact-data way sets preserveContexte before the screen is destroyed.
  it.each<[string, (c: ConsultationProfilComponent) => void, unknown[][], boolean]>([
    [
      'the contact-data button keeps the information',
      (c) => c.modifierInfosPersonnelles(),
      [[['/profil/modification/saisie-telephone']]],
      false,
    ],
    [
      'the password button drops it',
      (c) => c.modifierCodePersonnel(),
      [[['/parametres/changement-mot-passe/changement']]],
      true,
    ],
    ['any other way out drops it', () => undefined, [], true],
  ])('%s', async (_cas, action, navigations, vide) => {
    const { fixture, charger, service, naviguer } = monter();
    await charger(UTILISATEUR, null);
    // Proves that the information was stored first; otherwise finding null at the end would say
    // nothing about the clearing.
    expect(service.infosUtilisateur).toEqual(UTILISATEUR);
    action(fixture.componentInstance);
    // Destroying the fixture runs ngOnDestroy, where the component decides whether to clear the
    // service. The navigation spy alone would not leave the screen.
    fixture.destroy();
    expect(naviguer.mock.calls.map(([commandes]) => [commandes])).toEqual(navigations);
    expect(service.infosUtilisateur).toEqual(vide ? null : UTILISATEUR);
  });

  // The tile's button works even when the strong-authentication read gave nothing, and the click
  // must be tracked exactly once.
  it('"Gérer" opens the strong-authentication area', async () => {
    const { racine, charger, ouvrirSentrel, tms } = monter();
    await charger(UTILISATEUR, null);
    racine.querySelector<HTMLButtonElement>('[data-tuile="sentrel"] button')!.click();
    expect(ouvrirSentrel).toHaveBeenCalledOnce();
    expect(tms.trackClick.mock.calls.map(([id]) => id)).toEqual(['208b']);
  });
});
