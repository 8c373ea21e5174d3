/*
 * Drives the request pipeline from an address, so that a browser can watch it at work. `run` goes
 * through sign-in check, loads and chosen call in that order, and stops at the first stage that
 * does not succeed. Each stage reports through the text fields that the template shows.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { GlobalsService } from '../../config/globals.service';
import { HttpService } from '../../http/http.service';
import { LookupService } from '../../lookups/lookup.service';

type Method = 'get' | 'delete' | 'post' | 'put' | 'patch';

/**
 * Development page (non-production builds only): runs the sign-in check, the
 * configuration and lookup loads together, then the call named in the query
 * ("method", "path", "body" as JSON), and shows how each went.
 */
@Component({
  selector: 'dev-pipeline',
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <h4>Request pipeline</h4>
      <p id="dev-status">{{ status }}</p>
      <p id="dev-user">{{ userLine }}</p>
      <p id="dev-call">{{ callLine }}</p>
    </ion-content>
  `,
})
export class DevPipelinePage implements OnInit {
  private readonly globalsService = inject(GlobalsService);
  private readonly lookupService = inject(LookupService);
  private readonly httpService = inject(HttpService);
  private readonly route = inject(ActivatedRoute);

  protected status = 'Starting';
  protected userLine = '';
  protected callLine = '';

  ngOnInit(): void {
    // Angular does not wait for ngOnInit, so the page is drawn at once with "Starting" and the
    // lines fill in as the calls return.
    void this.run();
  }

  private async run(): Promise<void> {
    try {
      if (!(await this.globalsService.isLoggedIn())) {
        this.status = 'Signed out';
        return;
      }
      this.status = 'Loading';
      // Rejects at the first load that fails; the other one is not cancelled, its result is just
      // no longer waited for.
      await Promise.all([this.globalsService.init(), this.lookupService.preloadLookups()]);
      this.status = 'Ready';
      this.userLine = `${GlobalsService.userInfo?.fullName} · ${this.lookupService.getJobTypes().length} job types`;
    } catch (error) {
      this.status = 'Start-up failed: ' + statusOf(error);
      return;
    }
    // Stands outside the try block, so that a failing call is not shown as a failed start-up.
    await this.runChosenCall();
  }

  private async runChosenCall(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    const path = query.get('path');
    if (!path) return;
    const method = (query.get('method') ?? 'get').toLowerCase() as Method;
    const body = query.get('body') ? JSON.parse(query.get('body')!) : null;
    try {
      // `get` and `delete` are called with the path alone, so a "body" in the query has no effect
      // on them.
      const answer =
        method === 'get' || method === 'delete' ? await this.httpService[method](path) : await this.httpService[method](path, body);
      this.callLine = 'Call succeeded: ' + JSON.stringify(answer).slice(0, 80);
    } catch (error) {
      this.callLine = 'Call failed: ' + statusOf(error);
    }
  }
}

/** The HTTP status of a failed call, or empty. */
function statusOf(error: unknown): string {
  // The ?? in the return keeps a status of 0, which Angular reports when no response arrived: it
  // shows as "0", while an Error without a status shows as empty text.
  const status = error && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return String(status ?? '');
}
