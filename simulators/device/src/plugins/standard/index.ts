import { installerAccessibilite } from '../accessibility';
import { installerDechiffreurAes } from '../aes-decryptor';
import { installerNotation } from '../app-rating';
import { installerNavigateur } from '../browser';
import { installerVerificationCertificat } from '../certificate-checker';
import { installerFournisseurContenu } from '../content-provider';
import { installerLiensProfonds } from '../deep-links';
import { installerDevice } from '../device';
import { installerDiagnostic } from '../diagnostic';
import { installerDocuments } from '../document-manager';
import { installerReseau } from '../network';
import { ContextePlugin } from '../plugin-context';
import { installerPush } from '../push';
import { installerStockageSecurise } from '../secure-storage';
import { installerBarreStatut } from '../status-bar';
import { installerConteneurTags } from '../tag-container';
import { installerTas } from '../tas';
import { installerNettoyeur } from '../webview-cleaner';
import { installerInjectionCookie } from '../wkwebview-cookie';

/** The stand-ins of every plugin the application declares, the strong-authentication SDK apart. */
export function installerPluginsStandard(contexte: ContextePlugin): void {
  installerDevice(contexte);
  installerReseau(contexte);
  installerBarreStatut(contexte);
  installerNettoyeur(contexte);
  installerInjectionCookie(contexte);
  installerVerificationCertificat(contexte);
  installerDechiffreurAes(contexte);
  installerPush(contexte);
  // Called whatever the knobs say, since the installer itself reads the one that makes the plugin
  // absent; in that case it still publishes its test control.
  installerStockageSecurise(contexte);
  installerTas(contexte);
  installerDocuments(contexte);
  installerFournisseurContenu(contexte);
  installerNavigateur(contexte);
  installerLiensProfonds(contexte);
  installerAccessibilite(contexte);
  installerDiagnostic(contexte);
  installerNotation(contexte);
  installerConteneurTags(contexte);
}
