export { InfosContratSentrel } from './infos-contrat-sentrel';
export type { StatutContratSentrel } from './infos-contrat-sentrel';
export { JetonAuthentificationSentrel } from './jeton-authentification-sentrel';
export type { JetonConfianceSentrel } from './jeton-authentification-sentrel';
