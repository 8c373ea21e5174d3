import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './core/app/app.component';
import { appConfig } from './core/app/app.config';
import { fetchFirstPages } from './core/app/first-pages';
import { MonitoringAgentService } from './core/http/monitoring-agent.service';

// The monitoring agent sees every unhandled error from here on (off without a key or in debug mode).
MonitoringAgentService.start();

// The code of the first pages is fetched while the app starts; the router opens them later.
fetchFirstPages();

// Release mode: no development-time checks.
enableProdMode();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
