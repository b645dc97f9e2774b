/*
 * Checks what the popin draws and logs for each kind of answer from a faked service. `monter`
 * takes the reading as a function, builds the screen over it and hands back the root element, the
 * mounting helper's result and the spy. The answers used here emit or fail as soon as they are
 * subscribed to, so the page is final when `monter` returns and no test has to wait.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { texte } from '../../../../testing/ecran-choix-compte';
import { configurerEcrans } from '../../../../testing/montage-ecrans';
import { TbLightboxCloseDirective } from '../../../toolkit';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { Popin6902Component } from './popin-6902.component';

function monter(lecture: () => unknown) {
  const recupererJsonPopin6902 = vi.fn(lecture);
  const montage = configurerEcrans(
    [Popin6902Component, TbLightboxCloseDirective],
    [{ provide: CreationVirementIpService, useValue: { recupererJsonPopin6902 } }],
  );
  const fixture = TestBed.createComponent(Popin6902Component);
  // The first detection runs `ngOnInit`, which starts the reading; the signal is already set when
  // the template is drawn.
  fixture.detectChanges();
  return { racine: fixture.nativeElement as HTMLElement, montage, recupererJsonPopin6902 };
}

describe('the law-6902 popin', () => {
  it('shows the text and an "OK" that closes the popin', () => {
    const { racine, recupererJsonPopin6902 } = monter(() =>
      of({ texte: '<p>Un virement vers un autre compte…</p>' }),
    );
    expect(texte(racine.querySelector('#contenuLightboxPopin6902'))).toBe(
      'Un virement vers un autre compte…',
    );
    const ok = racine.querySelector('button')!;
    expect([texte(ok), ok.hasAttribute('ngTbLightboxClose')]).toEqual(['OK', true]);
    expect(recupererJsonPopin6902).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => unknown]>([
    ['a fragment without text', () => of(null)],
    ['a text not read', () => throwError(() => new Error('absent'))],
  ])('%s: an empty paragraph and its "OK"', (_cas, lecture) => {
    const { racine, montage } = monter(lecture);
    expect(racine.querySelector('#contenuLightboxPopin6902')!.innerHTML).toBe('');
    expect(racine.querySelector('button')).not.toBeNull();
    const erreurs = montage.journaux.journal('apzep.component.Popin6902Component').error.mock.calls;
    // The case title also selects the expected log, so renaming it in the table means renaming it
    // here. Only the first argument of each call is compared. A null answer is a normal one and
    // logs nothing.
    expect(erreurs.map(([m]) => m as string)).toEqual(
      _cas === 'a text not read' ? ['Erreur recuperation JSON popin 6902'] : [],
    );
  });
});
