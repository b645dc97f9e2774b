import { describe, expect, it, vi } from 'vitest';

import { demarrerApplication } from './demarrage';

describe('demarrerApplication', () => {
  it('writes a failed start to the console as an error, and nothing else happens', async () => {
    const erreur = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const echec = new Error('module introuvable');
    await expect(demarrerApplication(false, () => Promise.reject(echec))).resolves.toBeUndefined();
    expect(erreur).toHaveBeenCalledWith(echec);
    erreur.mockRestore();
  });

  it('a successful start reports nothing', async () => {
    const signaler = vi.fn();
    await demarrerApplication(false, () => Promise.resolve('module'), signaler);
    expect(signaler).not.toHaveBeenCalled();
  });
});
