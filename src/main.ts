/*
 * Hands the start-up function the production flag and a callback, so the root module is
 * bootstrapped only when that callback runs.
 */
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './environments/environment';
import { AppModule } from './app/shell/root/app.module';
import { demarrerApplication } from './app/shell/root/demarrage';

void demarrerApplication(environment.production, () => platformBrowser().bootstrapModule(AppModule));
