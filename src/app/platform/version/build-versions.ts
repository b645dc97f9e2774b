import { reglagesBuild } from '../../../environments/build-settings.generated';

// Both come from the build: the application's as X.Y.Z.BBB (package.json's version and the build number),
// the SDK's from its setting.
export const VERSION_APPLICATION: string = reglagesBuild.appVersion;
export const VERSION_SDK: string = reglagesBuild.sdkVersion;
