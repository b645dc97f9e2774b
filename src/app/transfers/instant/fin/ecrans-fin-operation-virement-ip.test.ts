/*
 * Mounts each of the two end screens in turn and checks the page tag it sends, its fixed texts,
 * its button's look and what leaving it does. Both screens share one template function and one
 * base class, so a single table drives them, varying only the component, the tag and the bold
 * button class. The transfer service and the router are replaced by stubs that write to one shared
 * log, which shows the order of their effects. The back key is tried before the button, while that
 * log must still be empty.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { texte } from '../../../../testing/ecran-choix-compte';
import { demonterHote, monterHote } from '../../../../testing/hote-popins';
import { configurerEcrans } from '../../../../testing/montage-ecrans';
import { BackAndroidService } from '../../../shell/navigation/back-android.service';
import { RouterBelService } from '../../../shell/navigation/router-bel.service';
import { CreationVirementIpService } from '../creation-virement-ip.service';
import { CreationVirementIpOperationTempsDepasseComponent } from './creation-virement-ip-operation-temps-depasse.component';
import { CreationVirementIpOperationTermineeComponent } from './creation-virement-ip-operation-terminee.component';

describe('the screens of an approval that no longer waits', () => {
  it.each<[string, Type<unknown>, string, boolean]>([
    ['operation finished', CreationVirementIpOperationTermineeComponent, '44', true],
    ['delay exceeded', CreationVirementIpOperationTempsDepasseComponent, '40', false],
  ])(
    '%s: tag "%s", the texts, "Retour à l\'accueil" clears the entry then opens the dashboard',
    async (_cas, ecran, tag, fort) => {
      // One array serves both stubs, so the final comparison proves the order of the two calls as
      // well as their presence.
      const ordre: string[] = [];
      // The comma expression logs the route, then returns a promise; `retour()` chains `.catch` on
      // the result, so a stub returning nothing would make the click throw.
      const naviguer = vi.fn(
        (route: string[]) => (ordre.push(`aller ${route.join('')}`), Promise.resolve(true)),
      );
      const { tms } = configurerEcrans(
        [ecran],
        [
          {
            provide: CreationVirementIpService,
            useValue: { viderContexteVirement: () => ordre.push('vider') },
          },
          { provide: RouterBelService, useValue: { navigate: naviguer } },
        ],
      );
      const fixture = monterHote(ecran);
      const r = fixture.nativeElement as HTMLElement;
      // Comparing the whole list of calls also fails if the screen sends its tag twice.
      expect(tms.trackPage.mock.calls.map(([id]) => id as string)).toEqual([tag]);
      expect(r.querySelector('k4r-header h1')!.getAttribute('data-classes')).toBe('--burger');
      expect(texte(r.querySelector('k4r-header h1'))).toBe('Opération à valider');
      expect(Array.from(r.querySelectorAll('main p')).map(texte)).toEqual([
        "Vous n'avez plus d'opération à valider.",
        'Celle-ci à été annulée ou le délai de validation est dépassé.',
      ]);
      const bouton = r.querySelector<HTMLButtonElement>('main button')!;
      expect(texte(bouton)).toBe("Retour à l'accueil");
      expect(bouton.classList.contains('--principal')).toBe(true);
      expect(bouton.classList.contains('k4r-fin-operation-virement-ip__retour-fort')).toBe(fort);

      // The back key keeps the header's rule, which has no chevron to follow here: nothing moves.
      const retour = TestBed.inject(BackAndroidService);
      expect(retour.overridenBack).toBeNull();
      const defaut = vi.fn();
      retour.initDefaultback(defaut);
      retour.backAndroid();
      expect(defaut).toHaveBeenCalledTimes(1);
      // Neither mounting nor the back key may have cleared or navigated, so the two entries
      // checked next come from the click alone.
      expect(ordre).toEqual([]);
      bouton.click();
      // Both stubs log synchronously during the click, hence no wait before this check.
      expect(ordre).toEqual(['vider', 'aller /dashboard']);
      demonterHote(fixture);
    },
  );
});
