import { expect, signInAs, test } from './fixtures';

test.describe('live hub', () => {
  test('a pushed message reaches the store, and a closed connection is restarted', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'manager', '/background-services');
    await expect(page.locator('#hub-state')).toHaveText('Connected');
    // The company orders covers: the counts start from the badge counts sent at sign-in.
    await expect(page.locator('#pending-count')).toHaveText('2');
    await expect(page.locator('#suspended-count')).toHaveText('1');
    expect(await standIn.hubState()).toEqual({ open: 1, connects: 1 });

    expect(
      await standIn.hubPush(3, 'APPOINTMENT_CHANGED', {
        appointmentId: 41,
        scheduledDateTime: '2024-05-01T14:30:00',
        notes: 'gate code 12',
      }),
    ).toBe(1);
    const changed = page.locator('.hub-event[data-stream="appointmentChanged"]');
    await expect(changed).toHaveCount(1);
    // The pushed time has no zone; the page shows the same clock time with Z added, so 14:30 stays
    // 14:30.
    await expect(changed).toContainText('"scheduledDateTime": "2024-05-01T14:30:00Z"');
    await expect(changed).toContainText('"notes": "gate code 12"');

    // The pushed number replaces the count and is not added to it: 2 becomes 7, not 9.
    await standIn.hubPush(4, 'PENDING_COUNT', 7);
    await expect(page.locator('#pending-count')).toHaveText('7');
    // Messages that fit no stream are dropped.
    await standIn.hubPush(0, 'APPOINTMENT_CHANGED', { appointmentId: 1 });
    await standIn.hubPush(3, 'NO_SUCH_ACTION', {});

    expect(await standIn.hubClose()).toBe(1);
    await expect(page.locator('#hub-state')).toHaveText('Disconnected');
    // The restart comes 10 seconds after the close.
    await expect(page.locator('#hub-state')).toHaveText('Connected', { timeout: 20_000 });
    expect(await standIn.hubState()).toEqual({ open: 1, connects: 2 });

    await standIn.hubPush(4, 'SUSPENDED_COUNT', 5);
    await expect(page.locator('#suspended-count')).toHaveText('5');
    // Still the single event from the first push: neither the dropped messages nor the count
    // pushes added one.
    await expect(page.locator('.hub-event')).toHaveCount(1);
  });

  test('a company without cover ordering starts its counts at 0', async ({ page, standIn }) => {
    await signInAs(page, standIn, 'other', '/background-services');
    await expect(page.locator('#hub-state')).toHaveText('Connected');
    await expect(page.locator('#pending-count')).toHaveText('0');
    await standIn.hubPush(4, 'PENDING_COUNT', 3);
    await expect(page.locator('#pending-count')).toHaveText('3');
  });
});
