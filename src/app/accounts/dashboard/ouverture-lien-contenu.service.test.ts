import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { RouterBelService } from '../../shell/navigation';
import { RedirectionService } from '../../shell/popins';
import { OuvertureLienContenuService } from './ouverture-lien-contenu.service';

let ouverture: ReturnType<typeof vi.fn>;
let continuer: boolean;
let actions: string[];

function service(): OuvertureLienContenuService {
  actions = [];
  ouverture = vi.fn(() => {
    actions.push('popin');
    return continuer ? Promise.resolve() : Promise.reject(new Error('Annuler'));
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: Log4jsService, useValue: { getLogger: () => ({ warn: vi.fn() }) } },
      {
        provide: NavigateurPlugin,
        useValue: { create: (url: string, cible: string) => actions.push(`${cible} ${url}`) },
      },
      { provide: RedirectionService, useValue: { redirectionLightboxRef: { open: ouverture } } },
      { provide: RouterBelService, useValue: { navigate: (c: string[]) => actions.push(`route ${c[0]}`) } },
    ],
  });
  return TestBed.inject(OuvertureLienContenuService);
}

beforeEach(() => {
  TestBed.resetTestingModule();
  continuer = true;
});

describe('the links of push information and news', () => {
  it.each<[string, string, boolean, string[]]>([
    ['interne', 'https://banque.example/offre', true, ['_blank https://banque.example/offre']],
    ['externe', 'https://banque.example/offre', true, ['popin', '_system https://banque.example/offre']],
    ['externe', 'https://banque.example/offre', false, ['popin']],
    ['interne', '/parametres', true, ['route /parametres']],
    ['interne', 'javascript:alert(1)', true, []],
    ['externe', 'javascript:alert(1)', true, []],
    ['externe', 'data:text/html,<script>alert(1)</script>', true, []],
    ['interne', 'file:///etc/passwd', true, []],
    ['externe', 'intent://scan/#Intent;scheme=zxing;end', true, []],
    ['externe', 'http://banque.example/offre', true, []],
    ['interne', '//ailleurs.example', true, []],
    ['autre', 'https://banque.example/offre', true, []],
  ])('%s %s (Continuer: %s) gives %j', async (nature, url, choix, attendu) => {
    continuer = choix;
    service().ouvrir(nature, url);
    await Promise.resolve();
    await Promise.resolve();
    expect(actions).toEqual(attendu);
  });
});
