// What the features share of the dashboard: the way back to it and its text for a client without accounts.
export { DashboardService } from './dashboard.service';
