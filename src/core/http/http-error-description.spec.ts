/*
 * Checks how a failed response becomes the texts of the error dialog, with the status choosing the
 * branch: 404 gives the address, 500 the server's own error body, and other statuses the client
 * message plus the body as JSON. The later tests cover what is cut from those texts, and the
 * splitting of a stack trace into lines.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { GlobalsService } from '../config/globals.service';
import { describeHttpError, stackTraceLines } from './http-error-description';

/**
 * Angular builds the client message from the address, status and status text, so a 500 made here
 * reads "Http failure response for (address): 500 x". The expected texts below depend on these
 * defaults.
 */
const failure = (status: number, error: unknown, url = 'https://api.example/api/jobs/getJob?jobId=4') =>
  new HttpErrorResponse({ status, statusText: 'x', url, error });

describe('describeHttpError', () => {
  // Each row holds a title, a failure and the full expected description. In the inner exception
  // row, message and exception come from `innerException`, but the stack trace is read from the
  // outer body.
  it.each([
    [
      'a 404 shows the address, no stack trace',
      failure(404, { message: 'No such route' }),
      { header: 'Page not found', errorMessage: '', exception: 'https://api.example/api/jobs/getJob?jobId=4', stackTrace: null },
    ],
    [
      'a 500 shows message, exception and stack trace',
      failure(500, { message: 'Saving failed', exceptionMessage: 'Boom', stackTrace: 'at A\r\nat B' }),
      { header: 'An error has occurred', errorMessage: 'Saving failed', exception: 'Boom', stackTrace: 'at A\r\nat B' },
    ],
    [
      'a 500 with the generic message shows no message line',
      failure(500, { message: 'An error has occurred.', exceptionMessage: 'Boom' }),
      { header: 'An error has occurred', errorMessage: '', exception: 'Boom', stackTrace: null },
    ],
    [
      'a 500 with an inner exception shows the inner message and exception, the outer stack trace',
      failure(500, {
        message: 'outer',
        exceptionMessage: 'outer ex',
        stackTrace: 'at Outer',
        innerException: { message: 'inner', exceptionMessage: 'inner ex' },
      }),
      { header: 'An error has occurred', errorMessage: 'inner', exception: 'inner ex', stackTrace: 'at Outer' },
    ],
    [
      'a 500 without an error body shows the client message',
      failure(500, null),
      {
        header: 'An error has occurred',
        errorMessage: 'Http failure response for https://api.example/api/jobs/getJob?jobId=4: 500 x',
        exception: '',
        stackTrace: null,
      },
    ],
    [
      'a 400 shows the client message and the body as JSON, no stack trace',
      failure(400, { message: 'Bad', stackTrace: 'at A' }),
      {
        header: 'An error has occurred',
        errorMessage: 'Http failure response for https://api.example/api/jobs/getJob?jobId=4: 400 x',
        exception: '{"message":"Bad","stackTrace":"at A"}',
        stackTrace: null,
      },
    ],
  ])('%s', (_case, error, expected) => {
    expect(describeHttpError(error)).toEqual(expected);
  });

  it('never shows a card number or security code that a server echoed', () => {
    const shown = describeHttpError(
      failure(400, { message: 'Bad card', card: { accountNumber: '4111111111111111', cvc: '123', last4: '1111' } }),
    );
    // Field names are compared in lower case, so `accountNumber` matches the entry
    // "accountnumber". A matching key is dropped with its value at any depth, while `last4` is not
    // in the set and stays.
    expect(shown.exception).toBe('{"message":"Bad card","card":{"last4":"1111"}}');
  });

  it('never shows the sign-in token', () => {
    const saved = GlobalsService.jwtToken;
    GlobalsService.jwtToken = 'secret-token-value';
    // A 404 puts the address into `exception`, so the token would appear there. The value after
    // "jwtToken=" is emptied and the name stays. Checking the JSON text of the whole description
    // covers its other fields too.
    const shown = describeHttpError(failure(404, null, 'https://api.example/api/init/validateLogin?jwtToken=secret-token-value'));
    expect(JSON.stringify(shown)).not.toContain('secret-token-value');
    GlobalsService.jwtToken = saved;
  });

  it('splits a stack trace at CR LF, CR and LF', () => {
    // CR LF is tried before a lone CR, so it counts as one break; otherwise an empty line would
    // stand between "a" and "b".
    expect(stackTraceLines('a\r\nb\rc\nd')).toEqual(['a', 'b', 'c', 'd']);
    expect(stackTraceLines(null)).toEqual([]);
  });
});
