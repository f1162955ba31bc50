import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { startHostScripts } from './app/core/startup/host-scripts';
import { environment, runtimeEnv } from './environments/environment';

startHostScripts(document, environment, runtimeEnv);

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
