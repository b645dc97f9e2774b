/*
 * Checks the application's joined route table in two ways: the router's top-level configuration is
 * compared with a written list, then addresses are opened and the component the router ended on is
 * compared with the expected one. Tests get their router from one helper that loads the real
 * application module, so redirects and nested routes act as the application declares them. A
 * second helper reads the router's state, which holds the new page only after the navigation has
 * settled, so the tests await the navigation first. HTTP goes to Angular's testing backend.
 */
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router } from '@angular/router';
import { setDefaultOptions } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';

import { AccueilComponent } from '../accueil/accueil.component';
import { AideCguComponent } from '../aide/aide-cgu.component';
import { AideDonneesPersonnellesComponent } from '../aide/aide-donnees-personnelles.component';
import { AideGererCookiesComponent } from '../aide/aide-gerer-cookies.component';
import { AideMentionsLegalesComponent } from '../aide/aide-mentions-legales.component';
import { AideComponent } from '../aide/aide.component';
import { InformationsComponent } from '../core/informations/informations.component';
import { InfosNotificationComponent } from '../core/infos-notification/infos-notification.component';
import { IdentificationInfoSecuriteComponent } from '../login/identification-info-securite.component';
import { AppModule } from './app.module';

/**
 * TestBed refuses new configuration once something has been injected, so a test calls this once,
 * before it asks for anything else. Providers given here win over those of the imported module,
 * which is how the testing backend takes the place of the real one.
 */
function preparer(): Router {
  TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] });
  // Nothing is bootstrapped here, so there is no root component and no outlet on screen. The tests
  // therefore judge the router's state, not rendered HTML.
  return TestBed.inject(Router);
}

// The date-fns default options are module-wide and outlive the TestBed injector, so a locale set
// during one test would still be there in the next. Passing undefined removes the option.
afterEach(() => setDefaultOptions({ locale: undefined }));

/** The deepest route the router recognised: the screen shown, whatever loaded it. */
function ecranReconnu(router: Router): Type<unknown> | null {
  // The snapshot is replaced at each navigation, so it has to be read from the router after the
  // navigation and not kept from before.
  let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
  // Goes down through the first child at each level, which is enough while a level has one active
  // outlet. For '/aide/cgu' the walk passes the 'aide' level and stops on the child that carries
  // the screen. A last route without a component gives null.
  while (route.firstChild) route = route.firstChild;
  return route.component;
}

/**
 * The redirect is tested against undefined and not for truthiness, so a redirect to an empty path
 * would still be shown as one. The root route has an empty path and redirects to 'accueil', which
 * gives ' → accueil' with its leading space.
 */
const decrire = (route: Route) =>
  route.redirectTo !== undefined ? `${route.path} → ${String(route.redirectTo)}` : String(route.path);

describe('the joined route table', () => {
  // Order is part of the contract because the router takes the first route that matches.
  // 'identification/identification-info-securite' has to come before
  // 'identification/:identifiantClient', or the parameter would capture the literal segment.
  it('keeps the root routes, then each module’s in the order the application imports them', () => {
    // Strict comparison of the whole array: a route added, removed or moved at the top level fails
    // the test. Child routes do not appear in it, which is why addresses such as '/aide/cgu' are
    // covered by navigation further down.
    expect(preparer().config.map(decrire)).toEqual([
      ' → accueil',
      'aide',
      'informations',
      '',
      'detailNotification',
      'rib',
      'rib/:numeroCompte',
      'accueil',
      'dashboard',
      // The 90-day journey's own route, then those of the strong-authentication module it imports.
      'parcours-connexion-90j',
      'sentrel',
      'sentrel-dsp2',
      'sentrel/sentrel-gerer-code',
      'sentrel/non-connecte/sentrel-gerer-code',
      'sentrel/sentrel-nouveau-code',
      'sentrel/sentrel-confirmer-nouveau-code',
      'sentrel/sentrel-reactivation-appareil',
      'sentrel/sentrel-reactivation-en-cours',
      'sentrel/enrolement',
      'sentrel/enrolement-dsp2',
      'sentrel/enrolement/saisir-code-activation',
      'sentrel/enrolement/code-activation-non-recu',
      'sentrel/enrolement/saisir-code-mpin',
      'sentrel/enrolement/confirmer-code-mpin',
      'sentrel/enrolement/personnaliser-appareil',
      'sentrel/enrolement/finaliser-activation',
      'sentrel/recevoir-code-activation',
      'sentrel/sentrel-operations-valider',
      'sentrel/sentrel-operations-valider-relance',
      'sentrel/sentrel-operations-a-valider/operation-temps-depasse',
      'sentrel/sentrel-operations-a-valider/operation-terminee',
      'sentrel/sentrel-validation-synthese-operation/:transactionCouranteId',
      'sentrel/sentrel-validation-operation-connexion-dsp2/:transactionCouranteId/:idTerminal',
      'sentrel/operation-terminee',
      'sentrel/operation-terminee-dsp2',
      'sentrel/sentrel-operation-detail',
      'sentrel/operation-temps-depasse',
      'sentrel/operation-temps-depasse-dsp2',
      'sentrel/sentrel-operation-detail-dsp2',
      'sentrel/sentrel-operation-3DS-non-souhaitee',
      'sentrel/mpin-oublie-dsp2',
      'sentrel/mpin-oublie',
      'sentrel/non-connecte/sentrel-validation-synthese-operation/:transactionCouranteId',
      'controler-sentrel-plus',
      'parametres',
      'parametres/changement-mot-passe/:etat',
      'aideConnecte',
      'cgu',
      'mentions',
      'donneesPersonnelles',
      'gererCookies',
      'identification',
      'identification/identification-info-securite',
      'identification/:identifiantClient',
      'identification/:identifiantClient/identification-info-securite',
      'contact',
      'contact/vos-contacts',
      'contact/mise-en-opposition-carte',
      'contact/mise-en-opposition-cheque',
      'contact/assistance-technique',
      'evl/:numeroCompte/detail',
      'evl/liste',
      'ckv/liste',
      'ckv/:numeroCompte/detail',
      'ckv/:numeroCompte/detail/decouvert-autorise',
      'ckv/:numeroCompte/detail/:indexOnglet',
      'ckv/:numeroCompte/detail/:indexOnglet/debit-differe/:id',
      'ckv/:numeroCompte/detail/:indexOnglet/debit-differe/:id/:mois',
      'ckv/:numeroCompte/detail/debit-differe/:id',
      'ckv/:numeroCompte/detail/debit-differe/:id/:mois',
      'groupes-personnalises',
      'groupes-personnalises/:indexGroupe',
      'produits-services/:numeroCompte',
      'financement/liste-financement',
      'financement/:numeroCompte/detail-financement',
      'beneficiaire/creation/saisie-iban',
      'beneficiaire/creation/recapitulatif',
      'beneficiaire/creation/confirmation',
      'beneficiaire/operation-terminee',
      'beneficiaire/creation/existant',
      'beneficiaire/creation/mandataire-secondaire',
      'beneficiaire/creation/sentrel-non-actif',
      'tpp-parcours',
      'tpp-parcours/operation-terminee',
      'tpp-parcours/operation-temps-depasse',
      'tpp-paiement',
      'tpp-paiement/operation-terminee',
      'tpp-paiement/operation-temps-depasse',
      'kyc-remediation-bloquante',
      'popins-incitatives',
      'virement/liste',
      'virement/detail',
      'virement-ip/creation/saisie-compte-debitable',
      'virement-ip/creation/saisie-compte-debitable/:numeroCompte',
      'virement-ip/creation/saisie-compte-debitable-1bis/:beneficiaire',
      'virement-ip/creation/saisie-compte-creditable',
      'virement-ip/creation/aucun-benef-mandataire-principal',
      'virement-ip/creation/aucun-benef-mandataire-secondaire',
      'virement-ip/creation/non-eligible-virement-ip',
      'virement-ip/creation/avertissement-loi6920-virement-ip',
      'virement-ip/creation/saisie-informations',
      'virement-ip/creation/saisie-date-execution',
      'virement-ip/creation/recapitulatif',
      'virement-ip/creation/rejeu',
      'virement-ip/creation/validation-virement-ip',
      'virement-ip/operation-terminee',
      'virement-ip/operation-temps-depasse',
      'profil',
      'profil/modification/saisie-telephone',
      'profil/modification/saisie-email',
      'profil/modification/recapitulatif',
      'profil/operation-terminee',
      'cmc/liste',
      'cmc/detail/:numeroConvention',
      'gestion-demande/:typeDemande',
      'questions-secretes/consultation',
      'questions-secretes/saisie',
      'questions-secretes/recapitulatif',
      'questions-secretes/confirmation',
      'questions-secretes/non-eligible-modification',
      'questions-secretes/operation-terminee',
    ]);
  });

  // Each row holds the address asked for, the URL once redirects are done, and the component
  // expected. Only '/' ends on another URL, '/accueil'. The help pages appear both at the top
  // level and under '/aide', and both addresses must lead to the same component.
  it.each<[string, string, Type<unknown>]>([
    ['/', '/accueil', AccueilComponent],
    ['/accueil', '/accueil', AccueilComponent],
    ['/aideConnecte', '/aideConnecte', AideComponent],
    ['/cgu', '/cgu', AideCguComponent],
    ['/mentions', '/mentions', AideMentionsLegalesComponent],
    ['/donneesPersonnelles', '/donneesPersonnelles', AideDonneesPersonnellesComponent],
    ['/gererCookies', '/gererCookies', AideGererCookiesComponent],
    ['/aide/aideConnecte', '/aide/aideConnecte', AideComponent],
    ['/aide/cgu', '/aide/cgu', AideCguComponent],
    ['/aide/mentions', '/aide/mentions', AideMentionsLegalesComponent],
    ['/aide/donneesPersonnelles', '/aide/donneesPersonnelles', AideDonneesPersonnellesComponent],
    ['/aide/gererCookies', '/aide/gererCookies', AideGererCookiesComponent],
    ['/aide', '/aide', InformationsComponent],
    ['/aide/detailNotification', '/aide/detailNotification', InfosNotificationComponent],
    ['/informations', '/informations', InformationsComponent],
    ['/informations/detailNotification', '/informations/detailNotification', InfosNotificationComponent],
    ['/detailNotification', '/detailNotification', InfosNotificationComponent],
    [
      '/identification/identification-info-securite',
      '/identification/identification-info-securite',
      IdentificationInfoSecuriteComponent,
    ],
  ])('answers %s with the page it always showed', async (adresse, finale, ecran) => {
    const router = preparer();
    // navigateByUrl gives true only when the navigation went through; a cancelled one gives false.
    // Even '/' gives true here, because a fresh router has not navigated yet and so does not
    // ignore the address as already current.
    expect(await router.navigateByUrl(adresse)).toBe(true);
    expect(router.url).toBe(finale);
    // Compares the class itself, so another component with the same selector or the same look
    // would not pass.
    expect(ecranReconnu(router)).toBe(ecran);
  });

  it('answers /contact with the contact menu of the feature module', async () => {
    const router = preparer();
    expect(await router.navigateByUrl('/contact')).toBe(true);
    // The screen is recognised by its selector, with no import of its class. reflectComponentType
    // gives null for a class that is not a component; the optional chaining then yields undefined
    // and the expectation fails.
    expect(reflectComponentType(ecranReconnu(router) as Type<unknown>)?.selector).toBe('k4r-contact');
  });

  // The addresses fail at different depths: '/inconnu' matches nothing at the top, while
  // '/cgu/autre' and the two others start with a known route and leave a segment that no child
  // takes. A catch-all route added at one of these levels would break the matching case.
  it.each(['/inconnu', '/cgu/autre', '/informations/inconnu', '/aide/inconnu'])(
    'answers no page at %s',
    async (adresse) => {
      const router = preparer();
      // A failed navigation is handled (logged, the service-unavailable popin): it ends unresolved.
      await expect(router.navigateByUrl(adresse)).resolves.toBe(false);
      // Compared with the failed address and not with a fixed URL, so the test does not depend on
      // where the router stands after a failure.
      expect(router.url).not.toBe(adresse);
      // The failure's log line is delivered on a zero timer: let it go out while the injector lives.
      await new Promise((fin) => setTimeout(fin, 0));
    },
  );
});
