/*
 * Drives the secure store service against a fake of the native plugin class, handed over through
 * the injected global object, so that the code between service and plugin runs too. The class is
 * constructed out of the tests' reach, so they steer it through static fields and afterwards
 * inspect the instances it recorded. Those fields must be set before the subscription that opens
 * the store, because the opening mode is read in the constructor. `service` builds the injector,
 * and `operations` lets one test loop over the whole key-value interface.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, lastValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceService } from '../device/device.service';
import { GlobalToken } from '../framework/framework-tokens';
import { Log4jsService } from '../framework/logging/log4js.service';
import { SecureStorageService } from './secure-storage.service';

type Rappel = (valeur?: unknown) => void;
type Operation = 'get' | 'set' | 'remove' | 'keys' | 'clear';

/** A native secure store: callbacks first, answers on a later task, failures chosen per operation. */
class MagasinFactice {
  /**
   * In order of construction, failed openings included, so its length counts the attempts to open.
   */
  static instances: MagasinFactice[] = [];
  /**
   * With neither field set the opening succeeds on a later task; `manuelle` leaves it unanswered
   * until the test calls the held callback.
   */
  static ouverture: { echec?: unknown; manuelle?: boolean } = {};
  static echecs = new Set<Operation>();
  static ouvertures: Rappel[] = [];

  readonly valeurs = new Map<string, string>();
  /**
   * Operation name, then its arguments without the two callbacks.
   */
  readonly appels: [Operation, ...unknown[]][] = [];

  constructor(
    succes: Rappel,
    echec: Rappel,
    readonly nom: string,
  ) {
    MagasinFactice.instances.push(this);
    // Read once here: changing `ouverture` later does not alter an opening already under way.
    const { echec: erreur, manuelle } = MagasinFactice.ouverture;
    if (manuelle) MagasinFactice.ouvertures.push(succes);
    else setTimeout(() => (erreur === undefined ? succes() : echec(erreur)), 0);
  }

  get(s: Rappel, f: Rappel, cle: string): void {
    this.repondre('get', [cle], s, f, () => this.valeurs.get(cle));
  }
  set(s: Rappel, f: Rappel, cle: string, valeur: string): void {
    // The comma expression stores the value, then answers with the key.
    this.repondre('set', [cle, valeur], s, f, () => (this.valeurs.set(cle, valeur), cle));
  }
  remove(s: Rappel, f: Rappel, cle: string): void {
    this.repondre('remove', [cle], s, f, () => (this.valeurs.delete(cle), cle));
  }
  keys(s: Rappel, f: Rappel): void {
    this.repondre('keys', [], s, f, () => [...this.valeurs.keys()]);
  }
  clear(s: Rappel, f: Rappel): void {
    this.repondre('clear', [], s, f, () => this.valeurs.clear());
  }

  /**
   * The call is recorded at once, even when it is going to fail, while the effect runs only on
   * success: a failed `set` leaves `valeurs` unchanged. The marker "secret-natif" in the failure
   * text is what the message test searches for.
   */
  private repondre(op: Operation, args: unknown[], s: Rappel, f: Rappel, effet: () => unknown): void {
    this.appels.push([op, ...args]);
    setTimeout(() => (MagasinFactice.echecs.has(op) ? f(`échec natif ${op} secret-natif`) : s(effet())), 0);
  }
}

/**
 * Read at each `isIOS` call, so a test may set it after the providers are declared.
 */
let ios: boolean;
let logger: Record<'debug' | 'info' | 'warn' | 'error' | 'fatal', ReturnType<typeof vi.fn>>;

/**
 * The default root exposes the fake under `SecureStorage`; an empty object stands for a phone
 * without the plugin.
 */
function service(racine: object = { SecureStorage: MagasinFactice }): SecureStorageService {
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalToken, useValue: racine },
      { provide: DeviceService, useValue: { isIOS: () => ios } },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
    ],
  });
  return TestBed.inject(SecureStorageService);
}

/**
 * Reduces an outcome to one text. An unexpected success gives "succès" and so fails the comparison
 * with an error message.
 */
const message = (flux: Observable<unknown>): Promise<string> =>
  firstValueFrom(flux).then(
    () => 'succès',
    (e: Error) => e.message,
  );

const operations: [Operation, (s: SecureStorageService) => Observable<unknown>][] = [
  ['get', (s) => s.get('cle')],
  ['set', (s) => s.set('cle', 'valeur')],
  ['remove', (s) => s.remove('cle')],
  ['keys', (s) => s.keys()],
  ['clear', (s) => s.clear()],
];

// The fake's static fields outlive a test; without this reset, a failure chosen in one would leak
// into the next.
beforeEach(() => {
  ios = false;
  logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), fatal: vi.fn() };
  MagasinFactice.instances = [];
  MagasinFactice.ouverture = {};
  MagasinFactice.echecs = new Set();
  MagasinFactice.ouvertures = [];
});

describe('SecureStorageService', () => {
  it('opens "OrvBrisane" once, logs it, and keeps the handle for every later operation', async () => {
    const s = service();
    // No `create` beforehand: the first operation opens the store itself.
    await firstValueFrom(s.set('cleChiffrementOSD42', 'valeur-secrete'));
    // Each result ends after its one value.
    await expect(lastValueFrom(s.get('cleChiffrementOSD42'))).resolves.toBe('valeur-secrete');
    await expect(lastValueFrom(s.keys())).resolves.toEqual(['cleChiffrementOSD42']);
    await firstValueFrom(s.remove('cleChiffrementOSD42'));
    await expect(firstValueFrom(s.keys())).resolves.toEqual([]);
    await firstValueFrom(s.clear());

    expect(MagasinFactice.instances.map((m) => m.nom)).toEqual(['OrvBrisane']);
    // Six operations ran but the opening was logged once, so the later five reused the handle.
    expect(logger.info).toHaveBeenCalledTimes(1);
    expect(logger.info).toHaveBeenCalledWith('Initialisation du secure storage effectuée.');
    // Joins the calls of all five levels, so the stored value would be found whichever level had
    // logged it.
    const journal = JSON.stringify(Object.values(logger).map((f) => f.mock.calls));
    expect(journal).not.toContain('valeur-secrete');
  });

  it('without the plugin, reports it on create, "not initialised" on each operation, and false', async () => {
    const s = service({});
    await expect(message(s.create())).resolves.toBe("SecureStorage n'est pas accessible par l'application");
    for (const [, appeler] of operations) {
      // `operation` replaces the opening error with its own, so the text about the missing plugin
      // is seen only through `create`.
      await expect(message(appeler(s))).resolves.toBe("La base de stockage n'a pas été initialisée.");
    }
    await expect(firstValueFrom(s.isDeviceSecured())).resolves.toBe(false);
  });

  // One case for each way of turning an error into text: a string as it is, an Error by its
  // message, other values as JSON, so `{ code: 7 }` ends the message with {"code":7}.
  it.each<[string, unknown, string]>([
    ['a text', 'Coffre indisponible', 'Coffre indisponible'],
    ['an Error', new Error('Magasin verrouillé'), 'Magasin verrouillé'],
    ['a record', { code: 7 }, '{"code":7}'],
  ])('reports a failed opening with the plugin error as %s', async (_cas, erreur, texte) => {
    MagasinFactice.ouverture = { echec: erreur };
    const s = service();
    await expect(message(s.create())).resolves.toBe('Impossible de créer la base de stockage : ' + texte);
    // The opening still fails here, and with no handle kept each operation tries it again.
    for (const [, appeler] of operations) {
      await expect(message(appeler(s))).resolves.toBe("La base de stockage n'a pas été initialisée.");
    }
    expect(logger.info).not.toHaveBeenCalled();
  });

  it('opens again after a failed opening, nothing being kept', async () => {
    MagasinFactice.ouverture = { echec: 'occupé' };
    const s = service();
    await message(s.create());
    // Only the fake changes; the service is the same one that failed, hence two instances in the
    // end.
    MagasinFactice.ouverture = {};
    await expect(message(s.keys())).resolves.toBe('succès');
    expect(MagasinFactice.instances).toHaveLength(2);
  });

  it.each<[Operation, string]>([
    ['get', 'Erreur lors de la récupération de la valeur dans le store sécurisé'],
    ['set', 'Erreur lors de la sauvegarde de la valeur dans le store sécurisé'],
    ['remove', 'Erreur lors de la suppression de la valeur dans le store sécurisé'],
    ['keys', 'Erreur lors de la récupérartion des clés dans le store sécurisé'],
    ['clear', 'Erreur lors de la réinitialisation du store sécurisé'],
  ])('turns a failed %s into its French message, without the native error', async (op, texte) => {
    // The opening itself succeeds, so the error comes from the operation and not from the "not
    // initialised" branch.
    MagasinFactice.echecs.add(op);
    const s = service();
    const appeler = operations.find(([nom]) => nom === op)![1];
    const erreur = await firstValueFrom(appeler(s)).catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(Error);
    expect((erreur as Error).message).toBe(texte);
    // Both forms are needed: an Error's message is not enumerable, so JSON leaves it out, while
    // `String` shows it but not the additional properties.
    expect(JSON.stringify(erreur) + String(erreur)).not.toContain('secret-natif');
  });

  it('keeps the handle of the later answer when two openings overlap', async () => {
    MagasinFactice.ouverture = { manuelle: true };
    const s = service();
    // `firstValueFrom` subscribes at once, so both openings start before either has answered and
    // neither finds a handle to reuse.
    const premiere = firstValueFrom(s.create());
    const seconde = firstValueFrom(s.create());
    expect(MagasinFactice.instances).toHaveLength(2);
    // Answered in reverse order: the second opening first, then the first, whose handle overwrites
    // the other.
    MagasinFactice.ouvertures[1]();
    await seconde;
    MagasinFactice.ouvertures[0]();
    await premiere;

    await firstValueFrom(s.keys());
    // The counts [1, 0] show `keys` going to the first instance, the one that answered last.
    expect(MagasinFactice.instances.map((m) => m.appels.length)).toEqual([1, 0]);
    expect(MagasinFactice.instances).toHaveLength(2);
  });

  describe('isDeviceSecured', () => {
    // Columns: case name, iOS or not, preparation of the fake, expected answer, native calls in
    // order. A failing call is still listed, and a failed `set` means `remove` is not tried.
    it.each<[string, boolean, () => void, boolean, Operation[]]>([
      ['Android, store opens', false, () => undefined, true, []],
      ['Android, opening fails', false, () => (MagasinFactice.ouverture = { echec: 'x' }), false, []],
      ['iOS, test entry written and removed', true, () => undefined, true, ['set', 'remove']],
      ['iOS, opening fails', true, () => (MagasinFactice.ouverture = { echec: 'x' }), false, []],
      ['iOS, writing fails', true, () => MagasinFactice.echecs.add('set'), false, ['set']],
      ['iOS, removing fails', true, () => MagasinFactice.echecs.add('remove'), false, ['set', 'remove']],
    ])('%s', async (_cas, surIos, preparer, attendu, appels) => {
      ios = surIos;
      // Must come before the subscription below, which constructs the fake.
      preparer();
      const s = service();
      await expect(firstValueFrom(s.isDeviceSecured())).resolves.toBe(attendu);
      // Present even when the opening failed, since the constructor registers itself before
      // answering.
      const magasin = MagasinFactice.instances[0];
      expect(magasin.appels.map(([op]) => op)).toEqual(appels);
      if (appels.length) {
        expect(magasin.appels[0]).toEqual(['set', 'testAccessibiliteIOS', 'testAccessibiliteIOS']);
      }
      // A successful check must leave no test entry behind.
      if (attendu) expect([...magasin.valeurs.keys()]).toEqual([]);
    });
  });
});
