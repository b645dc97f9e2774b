// The remote configuration; the external API maps stay inside the framework.
export { GcpService } from './gcp.service';
export type { ConfigurationGcp, DocumentGcp, EmbeddedGcp } from './document-gcp';
