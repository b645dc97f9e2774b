import { reglagesBuild } from '../../../environments/build-settings.generated';

// Both come from the build: the application's from package.json, the SDK's from its setting.
export const VERSION_APPLICATION: string = reglagesBuild.appVersion;
export const VERSION_SDK: string = reglagesBuild.sdkVersion;
