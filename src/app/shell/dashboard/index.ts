// What the features share of the dashboard: the way back to it, its text for a client without accounts,
// and the port of the pending-operations reminder it starts.
export { DashboardService } from './dashboard.service';
export { RelanceOperationsSentrel } from './relance-operations-sentrel';
export type {
  ComposantRelanceOperations,
  RelanceOperationsSentrelAValider,
} from './relance-operations-sentrel';
