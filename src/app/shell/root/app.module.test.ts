/*
 * Checks that creating the application module is enough to switch date-fns from its English
 * default to French, for writing and reading dates.
 */
import { format, getDefaultOptions, parse, setDefaultOptions } from 'date-fns';
import { fr } from 'date-fns/locale';
import { afterEach, describe, expect, it } from 'vitest';

import { AppModule } from './app.module';

describe('AppModule at creation', () => {
  afterEach(() => setDefaultOptions({ locale: undefined }));

  it('sets French as the date library locale for every format and parse', () => {
    // The options are global to date-fns, so the test starts from a cleared locale.
    setDefaultOptions({ locale: undefined });
    expect(format(new Date(2024, 11, 25), 'EEEE d MMMM yyyy')).toBe('Wednesday 25 December 2024');

    new AppModule();

    expect(getDefaultOptions().locale).toBe(fr);
    expect(format(new Date(2024, 11, 25), 'EEEE d MMMM yyyy')).toBe('mercredi 25 décembre 2024');
    expect(parse('25 décembre 2024', 'd MMMM yyyy', new Date(2000, 0, 1))).toEqual(new Date(2024, 11, 25));
  });
});
