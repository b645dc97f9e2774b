// The dashboard: its module (route entry and reads) and what its blocks share with the account lists.
export { DashboardModule } from './dashboard.module';
