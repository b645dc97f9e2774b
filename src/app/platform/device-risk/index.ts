// The device-risk SDK's session.
export {
  ScoringRiskService,
  FIN_CLE_TAS_RECETTE,
  DELAI_STATUT_TAS,
  STATUT_TAS_SUBSTITUT,
  ID_CLIENT_TAS,
} from './scoring-risk.service';
export type { StatutTas } from '../native/tas/cdv-tas.plugin';
