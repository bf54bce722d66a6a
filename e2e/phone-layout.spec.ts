/*
 * Checks the geometry and colours of screens laid out at phone size, by measuring in the browser
 * rather than comparing screenshots. Helper functions run inside the page through `evaluate` and
 * hand back plain numbers or booleans: lines used by a text's tail, whether a placeholder fits,
 * gaps to a row's end or to a caret. The tests set the viewport, log on where the screen needs it,
 * load a route, wait for content and then assert on those measurements. Display settings go
 * through localStorage, so they must be stored before the `goto` that is to show them.
 */
import type { Locator } from '@playwright/test';
import { expect, logOnStored, test } from './fixtures';
import { pickSettled } from './form-helpers';

/** The distinct line tops of the last `n` characters of an element's text (1: they sit on one line). */
function linesOfTail(el: Locator, n: number): Promise<number> {
  // Runs in the browser, so `n` has to be passed in as `count`; the callback cannot see variables
  // of the test process.
  return el.evaluate((node, count) => {
    // Keeps each character with its own text node and offset, so a tail that spans several nested
    // elements can still be measured character by character.
    const chars: { text: Text; i: number }[] = [];
    const walk = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walk.nextNode() as Text | null; t; t = walk.nextNode() as Text | null) {
      for (let i = 0; i < t.data.length; i++) chars.push({ text: t, i });
    }
    const tops = new Set<number>();
    // `slice(-count)` takes the tail, or the whole text when it is shorter than `count`. For
    // "15.050237USDT" and 4 it measures U, S, D and T; if T wrapped, the set would hold two tops
    // and the result would be 2.
    for (const { text, i } of chars.slice(-count)) {
      const r = document.createRange();
      r.setStart(text, i);
      r.setEnd(text, i + 1);
      // Rounding to whole pixels keeps subpixel differences from mostly counting as separate
      // lines.
      tops.add(Math.round(r.getBoundingClientRect().top));
    }
    return tops.size;
  }, n);
}

// Registers the same three tests once per palette; the palette in the describe title keeps their
// names distinct.
for (const dark of [false, true]) {
  test.describe(`at phone width (${dark ? 'dark' : 'light'})`, () => {
    test.beforeEach(async ({ page, standin }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await logOnStored(page, standin);
      // localStorage belongs to the origin, so this follows the log-on, when the page is already
      // on the app. The values are strings, and the table display is chosen for the rule list.
      await page.evaluate((d) => {
        localStorage.setItem('darkmode', d ? 'true' : 'false');
        localStorage.setItem('datalistmode', 'true');
      }, dark);
    });

    test('the rule table keeps 修改 and 仓位 on one line, inside their cell', async ({ page }) => {
      await page.goto('/x/spots');
      const cell = page.locator('td.acts').first();
      await expect(cell.locator('ion-button')).toHaveCount(2);
      for (const name of ['修改', '仓位']) {
        const button = cell.locator('ion-button', { hasText: name });
        // Polled because the button's layout can still change after it first appears; the 2 is the
        // length of both labels.
        await expect.poll(() => linesOfTail(button, 2)).toBe(1);
      }
      const box = (await cell.boundingBox())!;
      const last = (await cell.locator('ion-button').last().boundingBox())!;
      // Compares right edges: a cell at x 300 and 80 wide ends at 380, so the last button may end
      // at 380 at most.
      expect(last.x + last.width).toBeLessThanOrEqual(box.x + box.width);
    });

    test('position cards break a long value between number and unit, never inside the unit', async ({ page }) => {
      await page.goto('/x/spotposition/g-3-a1');
      await page.locator('ion-segment-button', { hasText: '全部' }).click();
      const card = page.locator('app-grid-position-card').filter({ hasText: '第1仓' });
      await expect(card).toContainText('15.050237USDT');
      // Keeps values ending in at least three capital letters, so plain numbers without a unit are
      // left out.
      const values = card.locator('.value').filter({ hasText: /[A-Z]{3,}$/ });
      const n = await values.count();
      // Guards the loop below, which would pass without checking anything if the filter matched
      // nothing.
      expect(n).toBeGreaterThan(5);
      for (let i = 0; i < n; i++) {
        // Takes the trailing capitals as the unit, "USDT" from "15.050237USDT", so only those 4
        // characters must share a line; a break before them is allowed.
        const unit = /([A-Z]+)$/.exec((await values.nth(i).textContent())!.trim())![1];
        expect(await linesOfTail(values.nth(i), unit.length), (await values.nth(i).textContent())!).toBe(1);
      }
    });

    test('the account picked on a balance screen reads in the text colour, not the grey of a hint', async ({ page }) => {
      // A function rather than a stored value, so the colour is read again on whichever screen is
      // loaded at the time.
      const textColour = () => page.locator('ion-content').last().evaluate((el) => getComputedStyle(el).color);
      // The displayed text lives in the select's shadow root, which a plain DOM query does not
      // enter, hence the explicit `shadowRoot`.
      const shown = (select: Locator) => select.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('[part="text"]')!).color);
      await page.goto('/x/ctp/ctpbalance');
      const account = page.locator('ion-select[placeholder="选择账户"]');
      await pickSettled(page, account, '期货主账户');
      expect(await shown(account)).toBe(await textColour());

      await page.goto('/x/assets');
      await pickSettled(page, page.locator('ion-select[placeholder="选择交易所"]'), '币安');
      await pickSettled(page, account, '主账户');
      expect(await shown(page.locator('ion-select[placeholder="选择交易所"]'))).toBe(await textColour());
      expect(await shown(account)).toBe(await textColour());
    });
  });
}

test('dark overlays stand apart from the page: their own surface and a visible edge', async ({ page, standin }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await logOnStored(page, standin);
  await page.evaluate(() => localStorage.setItem('darkmode', 'true'));
  await page.goto('/x/spotposition/g-3-a1');
  const pageColour = await page.locator('ion-content').first().evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim() || getComputedStyle(document.body).getPropertyValue('--ion-background-color').trim());
  // Passed to `evaluate` and run in the page, so it may use only its argument and browser globals.
  const look = (el: Element) => {
    const s = getComputedStyle(el);
    return { bg: s.backgroundColor, edge: parseFloat(s.borderTopWidth) };
  };
  // Brings any colour notation to the browser's computed form, so that `#ffffff` and `rgb(255,
  // 255, 255)` compare equal as strings. The probe element must be attached for its style to be
  // computed, and is removed once read.
  const toRgb = (c: string) => page.evaluate((x) => { const d = document.createElement('div'); d.style.color = x; document.body.append(d); const v = getComputedStyle(d).color; d.remove(); return v; }, c);
  const pageRgb = await toRgb(pageColour);

  // a confirmation before a destructive act
  await page.getByRole('button', { name: '删除仓位' }).first().click();
  const alert = await page.locator('ion-alert .alert-wrapper').evaluate(look);
  expect(alert.bg).not.toBe(pageRgb);
  expect(alert.edge).toBeGreaterThan(0);
  // Cancels, so the position is not deleted, then waits for the alert to go before the next
  // overlay opens.
  await page.locator('ion-alert button', { hasText: '取消' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // the action sheet
  await page.getByRole('button', { name: '仓位操作' }).click();
  const group = page.locator('ion-action-sheet .action-sheet-group').first();
  const sheet = await group.evaluate(look);
  // A custom property comes back as written, not as a computed colour, so it passes through
  // `toRgb` before the comparison.
  const sheetBg = await page.locator('ion-action-sheet').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
  expect(await toRgb(sheetBg)).not.toBe(pageRgb);
  expect(sheet.edge).toBeGreaterThan(0);
});

/** Whether an input's placeholder fits its box whole (the box's own scroll width ignores the placeholder). */
function placeholderFits(input: Locator): Promise<boolean> {
  // Measures the placeholder on a canvas in the input's own font. `clientWidth` includes the
  // padding, so both sides are subtracted: 120 wide with 8 on each side leaves 104 for the text.
  return input.evaluate((el: HTMLInputElement) => {
    const s = getComputedStyle(el);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = s.font;
    return ctx.measureText(el.placeholder).width <= el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
  });
}

/** How far a right-aligned box ends from the end of its row (Infinity for a box not right-aligned). */
function gapToRowEnd(input: Locator): Promise<number> {
  // The row's end is the inner box's right edge less its padding: 390 with 16 of padding gives
  // 374, and an input ending at 373 has a gap of 1. Infinity makes any upper-bound check fail for
  // a box with another alignment.
  return input.evaluate((el: HTMLInputElement) => {
    const item = el.closest('ion-item')!;
    const inner = item.shadowRoot!.querySelector('.item-inner') as HTMLElement;
    const end = inner.getBoundingClientRect().right - parseFloat(getComputedStyle(inner).paddingRight);
    return getComputedStyle(el).textAlign === 'right' ? end - el.getBoundingClientRect().right : Infinity;
  });
}

/** The space between a pick's text (or hint) and its caret. */
function gapToCaret(select: Locator): Promise<number> {
  // A range over the contents measures the text itself; the element's own box may be wider than
  // its text and would hide the gap.
  return select.evaluate((el) => {
    const text = el.shadowRoot!.querySelector('[part="text"], [part="placeholder"]')!;
    const r = document.createRange();
    r.selectNodeContents(text);
    return el.shadowRoot!.querySelector('[part="icon"]')!.getBoundingClientRect().left - r.getBoundingClientRect().right;
  });
}

test.describe('texts at 390 px', () => {
  test.beforeEach(async ({ page, standin }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await logOnStored(page, standin);
  });

  test('the commodity editor shows its 商品 and 最大累计开仓金额 hints whole; the A-share profit line breaks only between figures', async ({ page }) => {
    await page.goto('/x/ctp/ctpruleop/0');
    const product = page.locator('app-search-select[placeholder="商品"] .txt');
    await expect(product).toHaveText('商品');
    // Text wider than its box raises `scrollWidth` above `clientWidth`, so this fails when the
    // hint is cut off.
    expect(await product.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    for (const hint of ['开仓金额', '最大累计开仓金额']) {
      const input = page.locator(`input[placeholder="${hint}"]`).first();
      await expect(input).toBeVisible();
      expect(await placeholderFits(input), hint).toBe(true);
    }

    await page.goto('/x/astock/astockrules');
    const line = page.locator('app-rule-list-summary .profit').first();
    await expect(line).toContainText('浮亏：');
    const parts = line.locator('span');
    await expect(parts).toHaveCount(3);
    for (let i = 0; i < 3; i++) {
      const text = (await parts.nth(i).textContent())!;
      // The tail is the span's full length, so each of the three figures must stay on one line
      // while the line may wrap between them.
      expect(await linesOfTail(parts.nth(i), text.length), text).toBe(1);
    }
  });

  test('the 股票 filter and the coordinator\'s boxes and indicator picks end at the row\'s end; its 保存 carries the save icon', async ({ page }) => {
    await page.goto('/x/astock/astockrules');
    await page.getByTestId('filter-btn').click();
    const stock = page.locator('ion-menu[menu-id="searchmenu"] input[placeholder="输入代码检索"]');
    await expect(stock).toBeVisible();
    expect(await gapToRowEnd(stock)).toBeLessThanOrEqual(2);

    await page.goto('/x/astock/astockcoordinatorop/0/');
    await expect(page.locator('ion-header ion-button', { hasText: '保存' }).locator('ion-icon[name="save"]')).toBeVisible();
    for (const field of ['协调器名称', '指标来源股票代码']) {
      const input = page.locator(`ion-input[data-field="${field}"] input`);
      await expect(input).toBeVisible();
      expect(await gapToRowEnd(input), field).toBeLessThanOrEqual(2);
    }
    // Adds an indicator row first; the picks checked below are looked up inside it.
    await page.locator('ion-button[data-add="指标"]').click();
    for (const field of ['指标', '参数']) {
      const pickEl = page.locator(`[data-rows="指标"] ion-select[data-field="${field}"]`).first();
      await expect(pickEl).toBeVisible();
      // the hint stands next to its caret, as in every other pick of the form
      expect(await gapToCaret(pickEl), field).toBeLessThanOrEqual(12);
    }
  });
});

test('at 844x390 the log-on screen shows its first box without scrolling', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto('/x/login');
  // Ratio 1 demands that the whole input be in view; a box partly cut off by the 390 px height
  // fails.
  await expect(page.getByPlaceholder('服务器地址').locator('input')).toBeInViewport({ ratio: 1 });
});
