import { HttpTestingController } from '@angular/common/http/testing';
import { expect } from 'vitest';

/** One call of a service: its name, how to make it, and the request it must send. */
export type ServiceCall<S> = [
  name: string,
  call: (service: S) => Promise<unknown>,
  method: string,
  url: string,
  query: Record<string, string[]>,
  body: unknown,
];

/** Makes the call, checks the one request it sends, answers it and checks that the answer comes back as it was. */
export async function expectServiceCall<S>(http: HttpTestingController, service: S, [, call, method, url, query, body]: ServiceCall<S>) {
  const pending = call(service);
  const req = http.expectOne(() => true);
  expect(req.request.method).toBe(method);
  expect(req.request.url).toBe(url);
  expect(Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.getAll(k)]))).toEqual(query);
  expect(req.request.body).toEqual(body);
  req.flush({ answer: 'from server' });
  await expect(pending).resolves.toEqual({ answer: 'from server' });
}
