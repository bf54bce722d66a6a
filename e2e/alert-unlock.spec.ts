import type { Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { expect, logOnStored, test } from './fixtures';

// Chromium as a phone has it: no playback before the page's first user gesture (a page opened by address
// or reloaded has had none), which the other specs never meet.
const chromium = process.env['CHROMIUM_PATH'] || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
test.use({
  launchOptions: {
    executablePath: chromium,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--autoplay-policy=user-gesture-required'],
  },
});

/**
 * Each playback's outcome, reported by the page itself: a script the test evaluates in the page would count
 * as the user's gesture and let the clip play. The clip plays unmuted (a muted one is let through anyway).
 */
async function watchPlays(page: Page): Promise<string[]> {
  const outcomes: string[] = [];
  await page.exposeFunction('__playOutcome', (o: string) => outcomes.push(o));
  await page.addInitScript(() => {
    const report = (window as any).__playOutcome as (o: string) => void;
    const real = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const p = real.call(this);
      p.then(() => report('played'), (e: DOMException) => report(e.name));
      return p;
    };
  });
  return outcomes;
}

test('says "轻触页面以启用提醒声音" and sounds after the first tap', async ({ page: logOnPage, standin }) => {
  await standin.patchDb({
    hedgingprice: { wiggle: 0 },
    hedgingsettings: { shedging: { ConfigWork: 1, HedgingWorkDiff: 0.8, MaxWorkRule: 5, PriceDiffHoldTime: 30, AutoStart: 1, AutoStop: 1, TemplateList: [] } },
  });
  await logOnStored(logOnPage, standin);
  // a tab of its own, opened by address: the log-on taps were another page's (the browser keeps a tap across
  // a navigation within one tab)
  const page = await logOnPage.context().newPage();
  const outcomes = await watchPlays(page);
  await page.goto('/x/sprice');
  await expect.poll(() => outcomes).toContain('NotAllowedError');
  const line = page.getByTestId('sound-locked');
  await expect(line).toHaveText('轻触页面以启用提醒声音');
  expect(outcomes).not.toContain('played');

  await page.locator('ion-title').click();
  await expect.poll(() => outcomes).toContain('played');
  await expect(line).toHaveCount(0);
});
