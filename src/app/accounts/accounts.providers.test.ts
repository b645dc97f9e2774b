/*
 * Checks, by identity, that the menu token and the synthesis service resolve to one object; a
 * useClass binding would build a second instance and fail the toBe.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { configurerRestFactice } from '../../testing/rest-factice';
import { ComptesMenu } from '../shell/burger/comptes-menu';
import { FOURNISSEURS_COMPTES } from './accounts.providers';
import { SyntheseComptesService } from './synthese';

describe('FOURNISSEURS_COMPTES', () => {
  it("gives the menu the application's one synthesis service", () => {
    configurerRestFactice(undefined, FOURNISSEURS_COMPTES);
    expect(TestBed.inject(ComptesMenu)).toBe(TestBed.inject(SyntheseComptesService));
  });
});
