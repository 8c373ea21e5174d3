/*
 * Runs the trace service on HttpClient's testing backend, which holds each post until the test
 * answers it. The group id, the debug switch and the user are static fields shared by the whole
 * app, so they are set by hand around the tests. A trace is posted during the `addTrace` call
 * itself, so a test finds the request right after the call and must flush it before awaiting the
 * promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { GlobalsService } from '../config/globals.service';
import { TraceService } from './trace.service';

describe('TraceService', () => {
  let service: TraceService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(TraceService);
    http = TestBed.inject(HttpTestingController);
    // A static field outlives TestBed's injector, so without this a group id made by one test
    // would carry over to the next.
    TraceService.traceUuid = null;
    GlobalsService.isDebug = false;
  });

  afterEach(() => {
    http.verify();
    GlobalsService.isDebug = environment.isDebug;
    GlobalsService.userInfo = undefined;
  });

  it('in debug mode sends nothing and answers an empty text', async () => {
    GlobalsService.isDebug = true;
    await expect(service.addTrace('Check for update')).resolves.toBe('');
    expect(TraceService.traceUuid).toBeNull();
  });

  it('posts the version-prefixed line with one group id, "N/A" before sign-in', async () => {
    const first = service.addTrace('Check for update');
    const req = http.expectOne('/devTrace/addTrace');
    expect(req.request.method).toBe('POST');
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(req.request.body)).toEqual(['traceGroupUuid', 'userName', 'traceText']);
    expect(req.request.body).toEqual({ traceGroupUuid: TraceService.traceUuid, userName: 'N/A', traceText: '2.5.4 - Check for update' });
    req.flush(true);
    await expect(first).resolves.toBe(true);

    GlobalsService.userInfo = { userName: 'tech' } as any;
    // Read after the first post, so the second must reuse that id rather than make one.
    const group = TraceService.traceUuid;
    void service.addTrace('Complete');
    const second = http.expectOne('/devTrace/addTrace');
    expect(second.request.body).toMatchObject({ traceGroupUuid: group, userName: 'tech', traceText: '2.5.4 - Complete' });
    second.flush(true);
  });

  it('a failed trace rejects its promise', async () => {
    const done = service.addTrace('x');
    http.expectOne('/devTrace/addTrace').flush(null, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
  });
});
