// The phone's secure key-value store.
export {
  SecureStorageService,
  SecureStorageErreur,
  NOM_STORE_SECURISE,
  MESSAGE_PLUGIN_ABSENT,
  MESSAGE_CREATION_IMPOSSIBLE,
  MESSAGE_NON_INITIALISE,
  MESSAGE_ERREUR_GET,
  MESSAGE_ERREUR_SET,
  MESSAGE_ERREUR_REMOVE,
  MESSAGE_ERREUR_KEYS,
  MESSAGE_ERREUR_CLEAR,
} from './secure-storage.service';
