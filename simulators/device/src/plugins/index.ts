import { ContextePlugin } from './plugin-context';
import { installerSdkta } from './sdkta';
import { installerPluginsStandard } from './standard';

/** Installs every plugin's stand-in: its command-channel service and the globals the application looks for. */
export function installerPlugins(_contexte: ContextePlugin): void {
  // Each plugin's stand-in registers here.
  installerSdkta(_contexte);
  installerPluginsStandard(_contexte);
}
