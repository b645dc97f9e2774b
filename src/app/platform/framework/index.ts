// What the framework exports for the application.
export type {
  ApplicationProperties,
  AppenderReference,
  CategoryDescriptor,
  CategoryEntry,
} from './application-properties';
export { defaultApplicationProperties, mergeApplicationProperties } from './application-properties';
export { APPLICATION_PROPERTIES, CONSOLE_APPENDER } from './framework-tokens';
export { LogLevel } from './log-level';
export { Log4jsService } from './logging/log4js.service';
export type { Logger } from './logging/logger';
export { ZILVECoreModule } from './zilve-core.module';
export { DeviceService } from '../device/device.service';
export { MapApiService } from '../api-map/map-api.service';
export { UserProfileService } from '../user-profile/user-profile.service';
export { GcpService } from '../remote-config/gcp.service';
export { TransactionInterceptor } from '../http/transaction.interceptor';
export { AuthenticationInterceptor } from '../http/authentication.interceptor';
export { IdentifiantSpaInterceptor } from '../http/identifiant-spa.interceptor';
export { handleHttpError } from '../http/handle-http-error';
