import { ApplicationConfig, importProvidersFrom } from '@angular/core';
import { AppModule } from './app.module';

/** The root component starts with the root module's providers. */
export const appConfig: ApplicationConfig = {
  providers: [importProvidersFrom(AppModule)],
};
