// The login accounts saved on the device.
export { ProfilsService, CLE_PROFILS, CLE_INDEX_PROFIL } from './profils.service';
export type { Profil } from './profil';
