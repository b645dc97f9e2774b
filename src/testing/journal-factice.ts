import { Provider } from '@angular/core';
import { Mock, vi } from 'vitest';

import { Log4jsService } from '../app/platform/framework';

/** A logger whose five levels record their calls. */
export interface JournalFactice {
  debug: Mock;
  info: Mock;
  warn: Mock;
  error: Mock;
  fatal: Mock;
}

export function journalFactice(): JournalFactice {
  return { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), fatal: vi.fn() };
}

/** A `Log4jsService` stand-in: one recording logger per category, kept in `journaux` for the test to read. */
export interface Log4jsFactice {
  readonly fournisseur: Provider;
  readonly journaux: Map<string, JournalFactice>;
  /** The logger of the category, created on first use. */
  journal(categorie: string): JournalFactice;
}

export function log4jsFactice(): Log4jsFactice {
  const journaux = new Map<string, JournalFactice>();
  const journal = (categorie: string): JournalFactice => {
    let existant = journaux.get(categorie);
    if (!existant) {
      existant = journalFactice();
      journaux.set(categorie, existant);
    }
    return existant;
  };
  return {
    fournisseur: { provide: Log4jsService, useValue: { getLogger: journal } },
    journaux,
    journal,
  };
}
