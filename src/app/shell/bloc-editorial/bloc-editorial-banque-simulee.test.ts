// Editorial blocks against the bank simulator, started here as its own process: the real components,
// service and clients over the application's chains, real requests; the simulator's counters are the
// evidence of what was read, and how often.
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import {
  connecterPersona,
  demarrerBanqueSimulee,
  fournisseursBanqueSimulee,
} from '../../../testing/banque-simulee';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ZILVECoreModule } from '../../platform/framework';
import { AnnonceDeconnexion, RegleDeconnexionAutomatique, RegleRepriseReseau } from '../../platform/rest';
import { AuthentificationService } from '../session';
import { BlocEditorialModule } from './bloc-editorial.module';

/**
 * One simulator process serves the whole suite, so its state carries over between tests unless it
 * is reset.
 */
const banque = demarrerBanqueSimulee();
const INDEX = '/zep/app/k4r/blocs-id.liste.json';
/**
 * Builds the key under which the simulator counts reads of a block's file: the server's name, a
 * space, then the path.
 */
const fichier = (nom: string) => `institutionnel /zep/app/k4r/blocs/${nom}.html`;

/**
 * Tracks by index because the tests show the same code twice in one screen, so the code is not a
 * unique key.
 */
@Component({
  selector: 'k4r-ecran-blocs-test',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (code of codes(); track $index) {
    <section [attr.data-code]="code"><k4r-bloc-editorial [id]="code" /></section>
  }`,
})
class EcranBlocsComponent {
  readonly codes = signal<string[]>([]);
}

@NgModule({ imports: [BlocEditorialModule], declarations: [EcranBlocsComponent] })
class ModuleTest {}

/**
 * `operations` counts calls to the bank's services by operation name, `chemins` reads of content
 * files by server and path.
 */
interface Compteurs {
  operations: Record<string, number>;
  chemins: Record<string, number>;
}
const compteurs = async () => (await (await banque.controle('compteurs')).json()) as Compteurs;

let show: ReturnType<typeof vi.fn<() => void>>;

/**
 * Must run again for each test: a new injector means a new block service, with nothing kept from
 * earlier reads. Network retries are set to zero, so the counters show just what the application
 * itself asked for. The automatic logout is replaced by the `show` mock, which tests count.
 */
function preparer(): void {
  show = vi.fn<() => void>();
  TestBed.configureTestingModule({
    imports: [ZILVECoreModule.forRoot(), ModuleTest],
    providers: [
      ...fournisseursBanqueSimulee(banque),
      provideRouter([]),
      {
        provide: ENVIRONMENT_PROPERTIES,
        useValue: { ...environment, HOST_INSTITUTIONNEL: banque.institutionnel },
      },
      {
        provide: ConfigurationHandler,
        useValue: {
          properties: {
            URL_AEM_FICHIERS_BLOCS_ID: banque.institutionnel + INDEX,
            URL_DECONNEXION_WEBSEAL: `${banque.webseal}/pkmslogout`,
          },
        },
      },
      { provide: RegleRepriseReseau, useValue: { retryNetworkStrategy: () => ({ count: 0 }) } },
      { provide: RegleDeconnexionAutomatique, useValue: { show: () => show() } },
      { provide: AnnonceDeconnexion, useExisting: AuthentificationService },
    ],
  });
}

/** Shows the codes in one screen and waits until the simulator has answered what it was asked. */
async function afficher(
  codes: string[],
  attendre: (compteurs: Compteurs) => void,
): Promise<ComponentFixture<EcranBlocsComponent>> {
  const fixture = TestBed.createComponent(EcranBlocsComponent);
  fixture.componentInstance.codes.set(codes);
  fixture.detectChanges();
  // Polls until two things hold together: the counters satisfy the caller's check, and the journal
  // has no request still without a status. The counters alone could be right while an answer is
  // still on its way.
  await vi.waitFor(async () => {
    attendre(await compteurs());
    expect((await banque.journal()).filter((e) => e.statut === null)).toEqual([]);
  });
  await fixture.whenStable();
  return fixture;
}

/**
 * Needs these paths among those read but allows others, such as the index. It is a waiting
 * condition; exact counts are checked afterwards by the tests.
 */
const lus =
  (...chemins: string[]) =>
  (c: Compteurs) =>
    expect(Object.keys(c.chemins)).toEqual(expect.arrayContaining(chemins));
/**
 * Waits for an exact number of bank calls. Before the first call the entry is undefined, so the
 * check fails and the polling goes on.
 */
const appels = (nombre: number) => (c: Compteurs) =>
  expect(c.operations['recupererBlocEditorial']).toBe(nombre);

/**
 * Gives a list, since a code shown twice has two blocks; tests pick one by position.
 */
const bloc = (fixture: ComponentFixture<unknown>, code: string) =>
  (fixture.nativeElement as HTMLElement).querySelectorAll(`[data-code="${code}"] k4r-bloc-editorial`);

describe('editorial blocks against the bank simulator', () => {
  // The simulator is reset before the application is set up, so counts, session and scenarios of
  // the previous test do not reach this one.
  beforeEach(async () => {
    await banque.reinitialiser();
    preparer();
  });

  it('before login reads the index once and each file once, however many blocks a screen shows', async () => {
    // The repeated code is deliberate: two blocks of one id must lead to a single read of its
    // file.
    const codes = ['app_info_af_paiement_carte', 'popin_QS', 'app_info_af_paiement_carte', 'essai_bloc_vide'];
    const fixture = await afficher(
      [...codes, 'absent', 'essai_bloc_hors_hote'],
      lus(fichier('app_info_af_paiement_carte'), fichier('popin_QS')),
    );
    // An exact comparison: "essai_bloc_vide", "absent" and "essai_bloc_hors_hote" must not cause a
    // request of their own, though they are on the screen.
    const { chemins, operations } = await compteurs();
    expect(chemins).toEqual({
      [`institutionnel ${INDEX}`]: 1,
      [fichier('app_info_af_paiement_carte')]: 1,
      [fichier('popin_QS')]: 1,
    });
    // Before login the bank service is not used at all; the content comes from the files.
    expect(operations).toEqual({});

    // The answers have arrived by now, but the content may be rendered a little later, hence
    // another wait.
    await vi.waitFor(() =>
      expect(bloc(fixture, 'popin_QS')[0].querySelector('[data-tessel]')).not.toBeNull(),
    );
    const [premier, second] = bloc(fixture, 'app_info_af_paiement_carte');
    // The heading levels come later, on a zero timer, and only to the first block of an id: the
    // content itself is what both must share.
    const sansNiveaux = (b: Element) => b.innerHTML.replace(/ role="heading" aria-level="\d+"/g, '');
    expect(sansNiveaux(premier)).toBe(sansNiveaux(second));
    // Only the first image address that begins with a slash gets the content host; the second
    // keeps its relative form.
    const images = [...premier.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(images).toEqual([
      `${banque.institutionnel}/zep/app/k4r/blocs/images/carte-bancaire.svg`,
      '/zep/app/k4r/blocs/images/cadenas.svg',
    ]);
    expect(premier.querySelector('a')?.getAttribute('href')).toBe(
      `${banque.institutionnel}/zep/app/k4r/blocs/cibles/paiement-carte.html`,
    );
    for (const code of ['essai_bloc_vide', 'absent', 'essai_bloc_hors_hote']) {
      expect(bloc(fixture, code)[0].children).toHaveLength(0);
    }

    // A later screen reads nothing more.
    await banque.controle('reset', {});
    // Same injector, new screen: the content comes from what the service kept. There is no read to
    // wait for, so the condition is empty and just the journal check applies.
    await afficher(codes, () => undefined);
    expect((await compteurs()).chemins).toEqual({});
  });

  // The first screen, before login, reads the index and the file. After login two blocks of the
  // same code make two bank calls, so neither the kept file nor sharing between blocks applies,
  // and the index count stays at 1.
  it('after login reads the same code from the bank service each time, even with the index read', async () => {
    await afficher(['popin_QS'], lus(fichier('popin_QS')));
    await connecterPersona(banque, 'entreprise-multi-comptes');
    const fixture = await afficher(['popin_QS', 'popin_QS'], appels(2));
    const { operations, chemins } = await compteurs();
    expect(operations['recupererBlocEditorial']).toBe(2);
    expect(chemins[`institutionnel ${INDEX}`]).toBe(1);
    // Looks at the second block, to show that it too received content from its own call.
    await vi.waitFor(() =>
      expect(bloc(fixture, 'popin_QS')[1].querySelector('[data-tessel] [tq-h1]')?.textContent).toBe(
        'Sécurisez vos échanges avec votre conseiller',
      ),
    );
  });

  it.each([
    ['a 500', { statut: 500, corps: { code: 'ERREUR_TECHNIQUE', message: 'Indisponible' } }, 0],
    ['a 404', { statut: 404, corps: { code: 'BLOC_INCONNU', message: 'Inconnu' } }, 0],
    ['a lost session (401)', { abandonnerSession: true }, 1],
  ])(
    'after login shows nothing on %s, and opens the automatic logout only on a 401',
    async (_cas, reponse, logouts) => {
      await connecterPersona(banque, 'entreprise-multi-comptes');
      // Set after login and for one call only, so the altered answer falls on the block's request
      // and not on the login itself.
      await banque.scenario({ operation: 'recupererBlocEditorial', fois: 1, ...reponse });
      // A refused request is counted as well, so one call is expected in the three cases.
      const fixture = await afficher(['popin_QS'], appels(1));
      expect(bloc(fixture, 'popin_QS')[0].children).toHaveLength(0);
      // The number comes from the case: 0 for the 500 and the 404, 1 for the lost session.
      expect(show).toHaveBeenCalledTimes(logouts);
    },
  );
});
