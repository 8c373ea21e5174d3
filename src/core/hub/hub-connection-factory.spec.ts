/*
 * Holds back the promise of the first drawn page to show that the real factory waits for it before
 * it loads the SignalR client and builds a connection. No server is needed, because the connection
 * is built but not started.
 */
import { TestBed } from '@angular/core/testing';
import { FirstPageDrawnService } from '../navigation/first-page-drawn.service';
import { HUB_CONNECTION_FACTORY, isDisconnected } from './hub-connection-factory';

describe('HUB_CONNECTION_FACTORY', () => {
  it('builds the SignalR connection only once the first page is drawn, with the token asked of the provider', async () => {
    let drawn!: () => void;
    // The promise runs its callback at once, so `drawn` is assigned before the factory is
    // injected.
    TestBed.configureTestingModule({
      providers: [{ provide: FirstPageDrawnService, useValue: { drawn: new Promise<void>((resolve) => (drawn = resolve)) } }],
    });
    const build = TestBed.inject(HUB_CONNECTION_FACTORY);
    let built = false;
    const connection = Promise.resolve(build('http://localhost/api/signalRMessageHub', () => 'tok')).then((c) => {
      built = true;
      return c;
    });
    // Real time passes here, enough for a factory that did not wait to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(built).toBe(false);
    drawn();
    const hub = await connection;
    expect(isDisconnected(hub)).toBe(true);
    expect(typeof hub.start).toBe('function');
  });
});
