/*
 * Builds the demonstration addresses by spreading the shared record, then adding three entries
 * made from the same environment.
 */
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { ProprietesApplication } from './configuration-keys';
import { adressesCommunes, fragment } from './shared-addresses';

/** The property set of the demonstration mode. */
export class ConfigurationDemo {
  static load(env: Environment = environment): ProprietesApplication {
    // `{codeMedia}` stays in the text as a placeholder, and this `URL_CVS` has no `version`
    // parameter, unlike the normal one.
    return {
      ...adressesCommunes(env),
      URL_CVS: env.PATH_CVS + '/routing/contexte?origin=zeptactile&code-media={codeMedia}',
      URL_VIREMENTS_LOI_6902_EPARGNE: fragment(env, 'virements/virements_6902_epargne'),
      URL_KYC_REMEDIATION_INCITATIVE_EXTERNE: fragment(env, 'KYC/bloc_popin_incitative_APP_externe'),
    };
  }
}
