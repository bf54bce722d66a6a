/*
 * Checks the texts a futures-spot rule row shows and the shape of its auto-start settings, with no
 * component or server involved. Table-driven cases feed raw numbers, texts and null to the text
 * helpers, and the last case ties the saved field names to the form rows that edit them.
 */
import { describe, expect, it } from 'vitest';
import { SFHEDGING_MODULE } from './sfhedging-module';
import { SF_AUTO_START, borrowable, coinDiff, leverageText, orderTypeText } from './sfhedging-rule';

describe('futures-spot row texts', () => {
  it.each([
    [0, '--', '1500.123457'],
    [1, '1500.123457', '--'],
    ['1', '1500.123457', '--'],
  ])('mode %j shows the borrowable amount under the coin it borrows: base %s, settlement %s', (WorkModel, base, quote) => {
    const r = { ID: 1, WorkModel, CurrentBorrowable: 1500.1234567 };
    expect([borrowable(r, 'base'), borrowable(r, 'quote')]).toEqual([base, quote]);
  });

  it.each([
    ['', '现货'],
    ['spot', '现货'],
    ['margin', '逐仓杠杆'],
    ['super-margin', '全仓杠杆'],
    [null, '现货'],
  ])('spot account kind %j reads %s', (v, text) => {
    expect(leverageText(v)).toBe(text);
  });

  it('order kinds and the coin difference', () => {
    expect([0, 1, 2, 3].map(orderTypeText)).toEqual(['全部市价', '仅现货挂单', '仅合约挂单', '']);
    expect(coinDiff({ ID: 1, SpotHoldCoins: 0.3, FutureHoldCoins: 0.1 })).toBe('0.2');
  });

  it('saves the 16 settings fields, each of them a row or a joined list text', () => {
    expect(SF_AUTO_START.saveOrder).toHaveLength(16);
    const rows = [...SF_AUTO_START.fields, ...SF_AUTO_START.after].map((f) => f.name);
    // The two UseTemplateAfterStartFor names have no form row, as their texts are joined from the
    // template lists; every other saved name must match a row, so a misspelt one fails here.
    for (const k of SF_AUTO_START.saveOrder) expect(rows.includes(k) || k.startsWith('UseTemplateAfterStartFor')).toBe(true);
    expect(SF_AUTO_START.saveAction).toBe(SFHEDGING_MODULE.actions.autConfigSave);
  });
});
