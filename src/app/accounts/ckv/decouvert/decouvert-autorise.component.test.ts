/*
 * Mounts the authorised-overdraft screen with a stubbed detail service and reads the result from
 * the DOM. `monter` takes the two answers the screen depends on, the overdraft as an `Either` and
 * the account as a stream, and returns the fixture with the spies of the simulated screen. The
 * tests then compare the title, the page tag, the tiles and the unavailable-service popin. The
 * last mounted screen is kept in `courant` so that `afterEach` can take it down.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { EcranCompte, ecranCompte } from '../../../../testing/ecran-compte';
import { EnteteFactice } from '../../../../testing/entete-factice';
import { demonterHote } from '../../../../testing/hote-popins';
import { Either, left, right } from '../../../platform/resultat';
import { TrackPageDirective } from '../../../shell/analytics';
import { MontantPipe } from '../../../shell/shared/pipes';
import { TbToolboxModule } from '../../../toolkit';
import { Compte } from '../../synthese';
import { DecouvertCompte } from '../detail/decouvert-compte';
import { DetailCkvService } from '../detail/detail-ckv.service';
import { DecouvertAutoriseComponent } from './decouvert-autorise.component';

const COMPTE: Compte = { numero: '00012345602', intituleLong: 'Compte courant chantiers', solde: -250.5 };

interface Montage {
  fixture: ComponentFixture<DecouvertAutoriseComponent>;
  ecran: EcranCompte;
  racine: HTMLElement;
}

let courant: Montage | undefined;

/**
 * In the `Either`, left carries the record, or null when there is none, and right carries a
 * failure. The account is different: its failure is an error of the stream itself, which is why
 * that parameter is an observable.
 */
async function monter(
  decouvert: Either<DecouvertCompte | null, unknown>,
  compte: Observable<Compte> = of(COMPTE),
): Promise<Montage> {
  const ecran = ecranCompte(['090'], { numeroCompte: COMPTE.numero });
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot()],
    declarations: [DecouvertAutoriseComponent, EnteteFactice, TrackPageDirective, MontantPipe],
    providers: [
      ...ecran.providers,
      {
        provide: DetailCkvService,
        useValue: { getSyntheseCompte: () => compte, recupererDecAutoFC: () => of(decouvert) },
      },
    ],
  });
  const fixture = TestBed.createComponent(DecouvertAutoriseComponent);
  // The first pass runs `ngOnInit`, which subscribes to both reads. They answer synchronously, and
  // the second pass draws what they set.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  courant = { fixture, ecran, racine: fixture.nativeElement as HTMLElement };
  return courant;
}

afterEach(() => {
  if (courant) demonterHote(courant.fixture);
  // Cleared so that a test failing before it mounts anything does not make the next cleanup take
  // down an old fixture.
  courant = undefined;
});

/**
 * Collapses runs of white space, so template line breaks do not matter, and gives an empty string
 * for a missing element.
 */
const texte = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
/** Each tile as the texts of its lines. */
const tuiles = (racine: HTMLElement) =>
  Array.from(racine.querySelectorAll('.k4r-decouvert-autorise__tuile')).map((t) =>
    Array.from(t.children).map(texte),
  );

describe('the authorised overdraft', () => {
  it.each<[string, string, string]>([
    ['DECOUVERT', 'Détail découvert', '148'],
    ['FACILITE_CAISSE', 'Détail facilité de caisse', '149'],
  ])(
    'of kind %s: the title "%s" and the page tag %s, sent once the kind is known',
    async (genre, titre, tag) => {
      // `nbJours` is 0, so only two tiles are expected, without the one for days in debit.
      const m = await monter(left({ typeDecouvert: genre, montantAutorise: 1500, nbJours: 0 }));
      expect(texte(m.racine.querySelector('k4r-header h1'))).toBe(titre);
      // The whole list of tags is compared, so an early tag sent before the kind was known, or a
      // second one, would fail.
      expect(m.ecran.tms.trackPage.mock.calls.map(([t]) => t)).toEqual([tag]);
      expect(tuiles(m.racine)).toEqual([
        ['Compte de rattachement', 'Compte courant chantiers', 'N° 00012345602', 'Solde : \u2212250,50€'],
        ['Montant autorisé', '1.500,00€'],
      ]);
    },
  );

  it.each<[number | undefined, string[] | null]>([
    [undefined, null],
    [0, null],
    [1, ['Nombre de jours débiteurs', '1 jour']],
    [2, ['Nombre de jours débiteurs', '2 jours']],
  ])('with %s days in debit: %s', async (nbJours, attendu) => {
    const m = await monter(left({ typeDecouvert: 'DECOUVERT', montantAutorise: 500, nbJours }));
    // The days tile is the third one. When it is absent the index gives undefined, turned into
    // null to match the table.
    expect(tuiles(m.racine)[2] ?? null).toEqual(attendu);
  });

  it.each<[string, Either<DecouvertCompte | null, unknown>]>([
    ['without "090"', left(null)],
    ['a failed read', right({ status: 500 })],
  ])('%s: no kind, no tag, empty amount tiles', async (_cas, decouvert) => {
    const m = await monter(decouvert);
    // The title is the fixed word followed by an empty kind, and its trailing space is trimmed by
    // `texte`.
    expect(texte(m.racine.querySelector('k4r-header h1'))).toBe('Détail');
    expect(m.ecran.tms.trackPage).not.toHaveBeenCalled();
    // The tile stays with its label alone, since there is no amount to draw.
    expect(tuiles(m.racine)[1]).toEqual(['Montant autorisé']);
    // A failed overdraft read is silent, unlike a failed account lookup.
    expect(m.ecran.indisponible).not.toHaveBeenCalled();
  });

  it('an account not found: the popin without a code; the screen stays', async () => {
    const m = await monter(
      left({ typeDecouvert: 'DECOUVERT', montantAutorise: 500 }),
      throwError(() => ({ scenario: 'illegal' })),
    );
    // With no argument in the expectation, the popin must have been opened without any code.
    expect(m.ecran.indisponible).toHaveBeenCalledExactlyOnceWith();
    expect(m.ecran.retour).not.toHaveBeenCalled();
    // The two reads are independent: the account tile keeps only its label while the amount tile
    // is filled.
    expect(tuiles(m.racine)[0]).toEqual(['Compte de rattachement']);
    expect(tuiles(m.racine)[1]).toEqual(['Montant autorisé', '500,00€']);
  });
});
