/*
 * Takes screenshots of the schedule on a touch screen, once at phone size and once at tablet size.
 * One run cuts an appointment, opens the paste menu on another resource, clears the clipboard,
 * then blocks a time slot and opens the result. Menus are opened with press, which holds a finger
 * down; plain taps do the rest.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from './fixtures';
test.use({ hasTouch: true, isMobile: true });
async function press(page: Page, sel: string) {
  const t = page.locator(sel).first();
  await t.scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  // The box is measured after scrolling and a short pause, since touch points are viewport
  // coordinates. An element without a box would make the next lines throw.
  const b = (await t.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // Touches the middle of the element: x 100 and width 40 give 120. The 600 ms before touchEnd
  // make it a long press, which tap() cannot do.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: b.x + b.width / 2, y: b.y + b.height / 2 }] });
  await page.waitForTimeout(600);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(200);
}
for (const [w, h] of [[390, 844], [1024, 768]]) {
  test(`shots ${w}`, async ({ page, standIn }) => {
    await page.setViewportSize({ width: w, height: h });
    await signInAs(page, standIn, 'manager');
    // The trailing space makes whatever is appended a descendant of the active slide, so matches
    // in other slides are left out.
    const act = 'swiper-slide.swiper-slide-active ';
    await expect(page.locator(act + 'section.resource').first()).toBeVisible();
    await press(page, act + 'section[data-resourceid="2"] .appointment-work');
    await page.screenshot({ path: `/tmp/i24/cut-${w}.png` });
    await page.getByRole('button', { name: 'Cut To Clipboard' }).tap();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `/tmp/i24/bar-${w}.png` });
    await press(page, act + 'section[data-resourceid="1"] .time-slot-detail[data-calchour="1500"]');
    await page.screenshot({ path: `/tmp/i24/paste-${w}.png` });
    await page.locator(act + '.clipboard-bar_clear').tap();
    await page.waitForTimeout(700);
    await press(page, act + 'section[data-resourceid="1"] .time-slot-detail[data-calchour="1400"]');
    await page.getByRole('button', { name: 'Block Time Slot' }).tap();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/i24/dialog-${w}.png` });
    await page.locator('.pivra-dialog pivra-drop-down input').tap();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/i24/dropdown-${w}.png` });
    await page.locator('.pivra-drop-down-item').getByText('3:00 pm', { exact: true }).tap();
    await page.locator('.blocked-time-slot-dialog_ok').tap();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/i24/spin-${w}.png` });
    await page.waitForTimeout(2500);
    // 'nth=-1' picks the last blocked slot, and first() inside press then has only that one to
    // take.
    await press(page, act + 'section[data-resourceid="1"] .blocked-time-slot >> nth=-1');
    await page.screenshot({ path: `/tmp/i24/edit-${w}.png` });
  });
}
