import { ContextePlugin } from '../plugin-context';

const CLE_UUID = 'k4r-simulateur-uuid';

function uuidDeLOnglet(fenetre: Window): string {
  let uuid = fenetre.sessionStorage.getItem(CLE_UUID);
  if (!uuid) {
    uuid = fenetre.crypto.randomUUID().toUpperCase();
    fenetre.sessionStorage.setItem(CLE_UUID, uuid);
  }
  return uuid;
}

/**
 * The device plugin's record on the global object. Its fields follow the knobs at each read, so a test
 * that changes the platform or the version sees the change at the application's next read.
 */
export function installerDevice(contexte: ContextePlugin): void {
  const { fenetre, reglages } = contexte;
  const uuid = uuidDeLOnglet(fenetre);
  const ios = (): boolean => reglages().plateforme === 'ios';
  const record = {
    get platform(): string {
      return ios() ? 'iOS' : 'Android';
    },
    get version(): string {
      return reglages().versionOs;
    },
    get model(): string {
      return reglages().modele ?? (ios() ? 'iPhone15,2' : 'Pixel 7');
    },
    get uuid(): string {
      return reglages().uuid ?? uuid;
    },
    get manufacturer(): string {
      return ios() ? 'Apple' : 'Google';
    },
    cordova: 'simulateur',
    isVirtual: true,
    available: true,
  };
  Object.defineProperty(fenetre, 'device', { configurable: true, enumerable: true, value: record });
}
