import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './core/app/app.component';
import { appConfig } from './core/app/app.config';
import { fetchFirstPages } from './core/app/first-pages';
import { MonitoringAgentService } from './core/http/monitoring-agent.service';
import { environment } from './environments/environment';

// The monitoring agent sees every unhandled error from here on (off without a key or in debug mode).
MonitoringAgentService.start();

// The code of the first pages is fetched while the app starts; the router opens them later.
fetchFirstPages();

// A shipped build runs in release mode, without development-time checks.
if (environment.production) enableProdMode();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
