/*
 * Builds the tool set a widget takes in its constructor, for tests: the real DOM helper over the
 * page's document, the real value utilities, a platform fixed by the caller, and fresh spies in
 * place of the console.
 */
import { Mock, vi } from 'vitest';

import { creerDomHelper } from '../dom/dom-helper';
import { UTILITAIRES_TB } from '../valeurs/utilitaires';
import { OutilsWidget } from './outils-widget';
import { PlateformeTb } from './plateforme-tb';

export type PlateformeTest = 'ios' | 'android' | 'desktop';

type Espion = Mock<(...messages: unknown[]) => void>;

export interface OutilsDeTest extends OutilsWidget {
  journal: { log: Espion; warn: Espion; error: Espion };
}

/** Tools for a widget under test: the page's document, a chosen platform and a journal to read. */
export function outilsDeTest(plateforme: PlateformeTest = 'desktop'): OutilsDeTest {
  // 'desktop' makes both tests answer false, which is how the widgets recognise a desktop browser.
  const p: PlateformeTb = { isIOS: () => plateforme === 'ios', isAndroid: () => plateforme === 'android' };
  return {
    $: creerDomHelper(document, p),
    utils: UTILITAIRES_TB,
    journal: {
      log: vi.fn<(...m: unknown[]) => void>(),
      warn: vi.fn<(...m: unknown[]) => void>(),
      error: vi.fn<(...m: unknown[]) => void>(),
    },
  };
}
