import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './core/app/app.component';
import { appConfig } from './core/app/app.config';
import { MonitoringAgentService } from './core/http/monitoring-agent.service';

// The monitoring agent sees every unhandled error from here on (off without a key or in debug mode).
MonitoringAgentService.start();

// Release mode: no development-time checks.
enableProdMode();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
