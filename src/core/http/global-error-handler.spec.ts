/*
 * Runs the handler against a stub agent that records its calls, and compares what the agent hears
 * with what is logged and thrown. The handler reads debug mode and the user from static fields of
 * `GlobalsService`, which outlive a test. The setup therefore turns debug mode off, and the
 * teardown restores the environment's value and clears the user.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { GlobalsService } from '../config/globals.service';
import { GlobalErrorHandler } from './global-error-handler';
import { MonitoringAgentService } from './monitoring-agent.service';

describe('GlobalErrorHandler', () => {
  let handler: GlobalErrorHandler;
  let agent: { notify: ReturnType<typeof vi.fn> };
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    agent = { notify: vi.fn() };
    TestBed.configureTestingModule({ providers: [GlobalErrorHandler, { provide: MonitoringAgentService, useValue: agent }] });
    handler = TestBed.inject(GlobalErrorHandler);
    // The handler logs each error it gets, so the spy keeps the test output quiet and lets the
    // first test check the logged value.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    GlobalsService.isDebug = false;
  });

  afterEach(() => {
    GlobalsService.isDebug = environment.isDebug;
    GlobalsService.userInfo = undefined;
    consoleError.mockRestore();
  });

  it('tells the agent of the original error with the tags, logs it and raises it again', () => {
    GlobalsService.userInfo = { userName: 'tech' } as any;
    const original = new Error('inner');
    // Only the agent gets the inner error; the log and the throw keep the wrapper.
    const wrapper = Object.assign(new Error('outer'), { originalError: original });
    expect(() => handler.handleError(wrapper)).toThrow(wrapper);
    expect(agent.notify).toHaveBeenCalledWith(original, ['mobile', 'tech']);
    expect(consoleError).toHaveBeenCalledWith(wrapper);
  });

  it('before sign-in the only tag is "mobile"', () => {
    const error = new Error('x');
    expect(() => handler.handleError(error)).toThrow(error);
    expect(agent.notify).toHaveBeenCalledWith(error, ['mobile']);
  });

  it('in debug mode the agent hears nothing', () => {
    GlobalsService.isDebug = true;
    expect(() => handler.handleError(new Error('x'))).toThrow('x');
    expect(agent.notify).not.toHaveBeenCalled();
  });

  it('the agent stays off without a key', () => {
    expect(MonitoringAgentService.start('')).toBe(false);
    // `isOn` reads a static field, so a new instance answers for the whole app.
    expect(new MonitoringAgentService().isOn).toBe(false);
  });
});
