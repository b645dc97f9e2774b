/*
 * Checks the injected function that passes events to the global tag container `tC`. Each test
 * supplies its own root object through `GlobalToken` and then looks at what reached the
 * container's mocks. The configuration has to be handed over once, when a container is first met,
 * while events pass through each time.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { GlobalToken } from '../../platform/framework/framework-tokens';
import { CONFIGURATION_CONTENEUR } from './configuration-conteneur';
import { EVENEMENT_CONTENEUR_TMS, TEXTE_CONTENEUR_ABSENT } from './conteneur-tms';

function evenementSur(racine: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [{ provide: GlobalToken, useValue: racine }],
  });
  return TestBed.inject(EVENEMENT_CONTENEUR_TMS);
}

const conteneur = () => ({ evenement: vi.fn(), chargerConfiguration: vi.fn() });

describe('EVENEMENT_CONTENEUR_TMS', () => {
  it("calls the container's global event function, handing it the configuration once", () => {
    const tC = conteneur();
    const evenement = evenementSur({ tC });
    evenement(window, 'PAGE', { libelle_event: 'a' });
    evenement(window, 'CLICK', { libelle_event: 'b' });

    expect(tC.evenement.mock.calls).toEqual([
      [window, 'PAGE', { libelle_event: 'a' }],
      [window, 'CLICK', { libelle_event: 'b' }],
    ]);
    // Two events, one configuration call.
    expect(tC.chargerConfiguration.mock.calls).toEqual([[CONFIGURATION_CONTENEUR]]);
  });

  // The same root object is filled after the first event has thrown, so the second succeeds only
  // if `tC` is read again and the failure left nothing blocking behind.
  it('looks the container up at each event, and configures one installed later', () => {
    const racine: Record<string, unknown> = {};
    const evenement = evenementSur(racine);
    expect(() => evenement(window, 'PAGE', {})).toThrow(TEXTE_CONTENEUR_ABSENT);

    const tC = conteneur();
    racine['tC'] = tC;
    evenement(window, 'PAGE', {});
    expect(tC.evenement).toHaveBeenCalledOnce();
    expect(tC.chargerConfiguration).toHaveBeenCalledOnce();
  });

  // This container has no `chargerConfiguration`, so the event must go through without that call.
  it('sends to a container that carries its own configuration', () => {
    const tC = { evenement: vi.fn() };
    evenementSur({ tC })(window, 'PAGE', { id: 'x' });
    expect(tC.evenement).toHaveBeenCalledWith(window, 'PAGE', { id: 'x' });
  });
});
