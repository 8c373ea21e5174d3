/*
 * Creates the real dialog component and checks what it draws, along with its link to the static
 * `ErrorDialogHolder`. Creating the component registers it in the holder, the first change
 * detection picks up a waiting failure, and destroying it clears the entry. Fake timers stand in
 * for the dialog's opening and closing time, so a test has to advance them and detect changes
 * before it reads the page. The holder's state is shared by all tests, so the teardown empties it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ErrorDialogHolder } from '../error-dialog-holder';
import { HttpErrorDialogComponent } from './http-error-dialog.component';

const failure = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, statusText: 'x', url: 'https://api.example/api/jobs/getJob?jobId=4', error });
const with500 = failure(500, { message: 'Saving failed', exceptionMessage: 'Boom', stackTrace: 'at A\r\nat B\nat C' });

describe('http-error-dialog', () => {
  let fixture: ComponentFixture<HttpErrorDialogComponent>;
  let dialog: HttpErrorDialogComponent;
  // Searches the whole document body, not just the fixture's element, and looks afresh on each
  // call.
  const shown = () => document.body.querySelector('.http-error-dialog_content') as HTMLElement | null;

  beforeEach(() => {
    // Comes before the component is created, so that timers it sets are fake ones.
    vi.useFakeTimers();
    localStorage.clear();
    fixture = TestBed.createComponent(HttpErrorDialogComponent);
    dialog = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    // A failure left here would be shown by the next test's dialog as soon as it initializes.
    ErrorDialogHolder.pendingFailure = null;
    vi.useRealTimers();
  });

  // Shows a failure the way the pipeline does and returns the drawn content. The first change
  // detection renders the new description, the 100 ms let the opening run, and the second renders
  // what changed meanwhile.
  async function show(error: HttpErrorResponse): Promise<HTMLElement> {
    dialog.showHttpError(error);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    return shown()!;
  }

  it('puts itself where the pipeline finds it, and leaves when destroyed', () => {
    expect(ErrorDialogHolder.errorDialogComponentCallback).toBe(dialog);
    // The teardown destroys this fixture again, which Angular ignores.
    fixture.destroy();
    expect(ErrorDialogHolder.errorDialogComponentCallback).toBeNull();
  });

  it('a dialog made after a failure came shows that failure at once', async () => {
    // The dialog from the setup has to go first: while it is registered, the holder would pass the
    // failure straight to it and nothing would wait.
    fixture.destroy();
    ErrorDialogHolder.showHttpError(with500);
    fixture = TestBed.createComponent(HttpErrorDialogComponent);
    // Runs `ngOnInit`, which takes the waiting failure out of the holder and shows it.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(shown()?.querySelector('.http-error-dialog_message')?.textContent).toBe('Saving failed');
    // Taking the failure also clears it, so a dialog made later does not show it again.
    expect(ErrorDialogHolder.pendingFailure).toBeNull();
  });

  it('shows header, message and exception, and the stack trace on demand with its line breaks', async () => {
    const content = await show(with500);
    expect(content.querySelector('.http-error-dialog_header')?.textContent).toBe('An error has occurred');
    expect(content.querySelector('.http-error-dialog_message')?.textContent).toBe('Saving failed');
    expect(content.querySelector('.http-error-dialog_exception')?.textContent).toBe('Boom');
    expect(content.querySelector('.http-error-dialog_stack-trace')).toBeNull();
    const button = content.querySelector('.http-error-dialog_show-stack') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('Show Stack Trace');
    button.click();
    fixture.detectChanges();
    const trace = content.querySelector('.http-error-dialog_stack-trace')!;
    // One line break for each of the trace's two breaks, none after the last line.
    expect(trace.querySelectorAll('br')).toHaveLength(2);
    // White space is collapsed first, so the template's own layout does not affect the comparison.
    expect(trace.textContent?.replace(/\s+/g, ' ').trim()).toBe('at A at B at C');
    expect(content.querySelector('.http-error-dialog_show-stack')).toBeNull();
  });

  it('a 404 shows "Page not found" and the address; a 400 after a 500 shows no stack trace button', async () => {
    let content = await show(with500);
    // Opens the stack trace so that the next failure has something to reset: `showHttpError` sets
    // `showStackTrace` back to false, and a 404 has no trace, so both the button and the trace
    // must be gone.
    (content.querySelector('.http-error-dialog_show-stack') as HTMLButtonElement).click();
    content = await show(failure(404, { message: 'No such route' }));
    expect(content.querySelector('.http-error-dialog_header')?.textContent).toBe('Page not found');
    expect(content.querySelector('.http-error-dialog_message')).toBeNull();
    expect(content.querySelector('.http-error-dialog_exception')?.textContent).toBe('https://api.example/api/jobs/getJob?jobId=4');
    expect(content.querySelector('.http-error-dialog_show-stack')).toBeNull();
    expect(content.querySelector('.http-error-dialog_stack-trace')).toBeNull();

    // This time the trace stays closed, so its button is on screen when the 400 replaces the
    // failure. The 400's `stackTrace` field appears only inside the JSON text, not as a trace of
    // its own.
    await show(with500);
    content = await show(failure(400, { message: 'Bad', stackTrace: 'at A' }));
    expect(content.querySelector('.http-error-dialog_show-stack')).toBeNull();
    expect(content.querySelector('.http-error-dialog_exception')?.textContent).toBe('{"message":"Bad","stackTrace":"at A"}');
  });

  it('Close hides the dialog', async () => {
    const content = await show(with500);
    (document.body.querySelector('.http-error-dialog_close') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(400);
    fixture.detectChanges();
    // Passes when the content has left the document or sits under an element with the hidden
    // class; it fails only if the content is still attached with no hidden ancestor.
    expect(content.isConnected && !content.closest('.pivra-dialog-hidden')).toBe(false);
  });
});
