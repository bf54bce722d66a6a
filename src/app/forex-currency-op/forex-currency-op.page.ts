/*
 * Edits one currency pair on the shared settings editor. The setup names the fields, the blank
 * record, the two server actions and the checks, and the page passes it to its base class. The
 * source choices come from the same table as the list's labels, using the editor wording.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DATA_SOURCES, ForexCurrency } from '../forex-currencies/forex-currency';
import { SettingsEditorScreen, SettingsEditorSetup } from '../shared/settings/settings-editor-screen';
import { SettingsEditorPageComponent } from '../shared/settings/settings-form.component';
import { isEmptyValue } from '../shared/settings/settings';

const FOREX_CURRENCY_EDITOR: SettingsEditorSetup<ForexCurrency> = {
  createTitle: '创建货币对',
  editTitle: '修改货币对',
  back: '/x/forex-currencies',
  fields: [
    {
      key: 'DataSourceModel', label: '数据来源：', kind: 'select',
      options: DATA_SOURCES.map((s) => ({ value: String(s.value), label: s.editor })),
    },
    { key: 'BaseCurrency', label: '基础币' },
    { key: 'QuoteCurrency', label: '报价币' },
    { key: 'CurrentPrice', label: '当前价格', placeholder: '', kind: 'number', scale: 8, maxlength: 20 },
  ],
  // The source starts as the number 0 while the select's options carry text such as "0"; the
  // list's label lookup compares by text, so it accepts either form.
  blank: () => ({ ID: 0, BaseCurrency: '', QuoteCurrency: '', CurrentPrice: 0, DataSourceModel: 0 }),
  loadAction: 'forexcurrencyitem',
  saveAction: 'saveforexcurrency',
  // The price needs both tests: Number('') and Number(null) are 0, which is finite, so emptiness
  // is tested separately, while a lone "-" becomes NaN and is refused by the second test.
  checks: (focus) => [
    { fails: (r) => isEmptyValue(r.BaseCurrency), msg: '请填写基础币代码', focus: focus('BaseCurrency') },
    { fails: (r) => isEmptyValue(r.QuoteCurrency), msg: '请填写报价币代码', focus: focus('QuoteCurrency') },
    // an emptied price is refused rather than sent as an empty rate
    { fails: (r) => isEmptyValue(r.CurrentPrice) || !Number.isFinite(Number(r.CurrentPrice)), msg: '请填写当前价格', focus: focus('CurrentPrice') },
  ],
};

@Component({
  selector: 'app-forex-currency-op',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsEditorPageComponent],
  template: `<app-settings-editor-page [ed]="ed" [setup]="setup" (save)="save()" />`,
})
export class ForexCurrencyOPPage extends SettingsEditorScreen<ForexCurrency> {
  constructor() {
    super(FOREX_CURRENCY_EDITOR);
  }
}
