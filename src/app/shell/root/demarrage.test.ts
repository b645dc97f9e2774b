import { describe, expect, it, vi } from 'vitest';

import { demarrerApplication } from './demarrage';

describe('demarrerApplication', () => {
  it('writes a failed start to the console as an error, and nothing else happens', async () => {
    const erreur = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const echec = new Error('module introuvable');
    // The promise must resolve even though the launch rejects: the failure is reported, not passed
    // on to the caller.
    await expect(demarrerApplication(false, () => Promise.reject(echec))).resolves.toBeUndefined();
    expect(erreur).toHaveBeenCalledWith(echec);
    erreur.mockRestore();
  });

  it('a successful start reports nothing', async () => {
    const signaler = vi.fn();
    await demarrerApplication(false, () => Promise.resolve('module'), signaler);
    expect(signaler).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['mode production', 'module']],
    [false, ['module']],
  ])(
    'with the production flag %s switches production mode on before the module starts, or not',
    async (production, attendu) => {
      // Both steps write to one journal, so comparing it checks their order as well as their
      // presence.
      const journal: string[] = [];
      await demarrerApplication(
        production,
        () => Promise.resolve(journal.push('module')),
        vi.fn(),
        () => journal.push('mode production'),
      );
      expect(journal).toEqual(attendu);
    },
  );
});
