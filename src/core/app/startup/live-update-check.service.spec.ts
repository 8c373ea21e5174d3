/*
 * Exercises the live-update check against a stubbed live-update service and a stubbed trace
 * service, with the real `ShellInfo` in between so the values meant for the menu can be read back.
 * The trace texts, in the order they were sent, serve as the record of which steps ran. A case
 * sets what the stubs answer, runs the check directly or through its timer, then compares the
 * traces, the shell and the calls that must not have happened.
 */
import { TestBed } from '@angular/core/testing';
import { LiveUpdateService } from '../../device/live-update.service';
import { TraceService } from '../../http/trace.service';
import { LIVE_UPDATE_DELAY_MS, LiveUpdateCheckService } from './live-update-check.service';
import { ShellInfo } from './shell-info';

describe('LiveUpdateCheckService', () => {
  let check: LiveUpdateCheckService;
  let shell: ShellInfo;
  let liveUpdate: ReturnType<typeof makeLiveUpdate>;
  // Shared by the whole suite, unlike `liveUpdate`, which is rebuilt for each test; its recorded
  // calls therefore have to be cleared in `beforeEach`, or `traces()` would include lines from
  // earlier tests.
  const trace = { addTrace: vi.fn(async (_text: string) => '') };

  function makeLiveUpdate() {
    return {
      checkForUpdate: vi.fn(async () => false),
      download: vi.fn(async (_progress: (p: number) => void): Promise<void> => undefined),
      extract: vi.fn(async (_progress: (p: number) => void): Promise<void> => undefined),
      reload: vi.fn(async () => undefined),
    };
  }

  beforeEach(() => {
    liveUpdate = makeLiveUpdate();
    trace.addTrace.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ShellInfo,
        LiveUpdateCheckService,
        { provide: LiveUpdateService, useValue: liveUpdate },
        { provide: TraceService, useValue: trace },
      ],
    });
    check = TestBed.inject(LiveUpdateCheckService);
    shell = TestBed.inject(ShellInfo);
  });

  afterEach(() => vi.useRealTimers());

  const traces = () => trace.addTrace.mock.calls.map((c) => c[0]);

  it('runs once, five seconds after it is scheduled', async () => {
    vi.useFakeTimers();
    check.schedule();
    // Stops at 4999 ms, one short of the delay. The async variant also lets pending promises
    // settle, which matters because `check()` awaits a trace before it asks for an update.
    await vi.advanceTimersByTimeAsync(LIVE_UPDATE_DELAY_MS - 1);
    expect(liveUpdate.checkForUpdate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(liveUpdate.checkForUpdate).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(LIVE_UPDATE_DELAY_MS * 2);
    expect(liveUpdate.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(LIVE_UPDATE_DELAY_MS).toBe(5000);
  });

  it('traces each step of an available update, one progress line per new percentage, then reloads', async () => {
    liveUpdate.checkForUpdate.mockResolvedValue(true);
    // The second 40 equals the last percentage seen and is dropped, so four reports give three
    // progress lines. The extraction's 100 moves the shell's percentage but writes no trace.
    liveUpdate.download.mockImplementation(async (progress) => [0, 40, 40, 100].forEach(progress));
    liveUpdate.extract.mockImplementation(async (progress) => progress(100));
    const before = TraceService.traceUuid;
    await check.check();
    expect(TraceService.traceUuid).not.toBe(before);
    expect(traces()).toEqual([
      'Check for update',
      'Check for update: true',
      'Downloading Update',
      'Downloading Update 0%',
      'Downloading Update 40%',
      'Downloading Update 100%',
      'Download Success',
      'Extracting',
      'Extracting Success',
      'Complete',
    ]);
    expect(shell.downloading).toBe(true);
    // This 100 comes from the extraction: the check sets the percentage back to 0 once the
    // download has finished.
    expect(shell.downloadPercent).toBe(100);
    expect(liveUpdate.reload).toHaveBeenCalledTimes(1);
  });

  it('without an update traces the answer and ends', async () => {
    await check.check();
    expect(traces()).toEqual(['Check for update', 'Check for update: false', 'Complete']);
    expect(liveUpdate.download).not.toHaveBeenCalled();
    expect(shell.downloading).toBeUndefined();
  });

  it('traces a failed download and keeps the installed pages', async () => {
    liveUpdate.checkForUpdate.mockResolvedValue(true);
    liveUpdate.download.mockRejectedValue(new Error('Live update b-10 refused: it carries no checksum or signature to verify'));
    await check.check();
    expect(traces().at(-1)).toBe(
      'Error: {"name":"Error","message":"Live update b-10 refused: it carries no checksum or signature to verify"}',
    );
    expect(liveUpdate.extract).not.toHaveBeenCalled();
    expect(liveUpdate.reload).not.toHaveBeenCalled();
  });
});
