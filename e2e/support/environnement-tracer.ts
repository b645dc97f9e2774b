import { Environment } from '../../src/environments/environment.model';
import { environment as simulateur } from '../../src/environments/environment.simulateur';

// The simulators' record with the analytics recorded instead of sent, as a test platform builds it.
export const environment: Environment = { ...simulateur, TMS_TRACKING_MODE: 'tracer' };
