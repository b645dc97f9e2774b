import { environment } from '../../environments/environment';
import { ApplicationProperties, LogLevel } from '../platform/framework';

/** The application's framework configuration, merged onto the framework's defaults at start-up. */
export const configurationFramework: Partial<ApplicationProperties> = {
  urlMap: environment.PATH_W8N + '/api/map',
  urlUserProfile: environment.PATH_W8N + '/api/userProfile',
  userProfileEnabled: true,
  identifiantSPA: 'K4R',
  categories: [
    {
      categorie: 'ruraza',
      descriptor: {
        appenders: [{ appender: 'console', layout: '%c - %m' }],
        level: LogLevel.DEBUG,
        additivity: false,
      },
    },
  ],
};
