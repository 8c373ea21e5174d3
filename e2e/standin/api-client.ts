import type { APIResponse } from '@playwright/test';
import { expect, type StandInHandle } from '../fixtures';

/** An API client signed in as the seeded user. */
export async function as(standIn: StandInHandle, userName: string) {
  const headers = { Authorization: `Bearer ${await standIn.token(userName)}` };
  const api = `${standIn.url}/api`;
  const r = standIn.request;
  return {
    get: (path: string) => r.get(api + path, { headers }),
    post: (path: string, data: unknown) => r.post(api + path, { headers, data }),
    delete: (path: string) => r.delete(api + path, { headers }),
    // Takes the call's promise directly, insists on status 200 and shows the answer's text on
    // failure. For refusals, use the bare call.
    json: async (res: Promise<APIResponse>) => {
      const answer = await res;
      expect(answer.status(), await answer.text()).toBe(200);
      return answer.json();
    },
  };
}
