/*
 * Editor page for one K-line type. The setup object describes titles, fields, server actions and
 * checks; the base class and the shared editor component do the work from it, so a change of
 * behaviour here is mostly a change of that object.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KlineType } from '../core/indicator';
import { SettingsEditorScreen, SettingsEditorSetup } from '../shared/settings/settings-editor-screen';
import { SettingsEditorPageComponent } from '../shared/settings/settings-form.component';
import { klineTypeChecks } from './kline-checks';

const MINUTES = { kind: 'number', scale: 0, positiveOnly: true } as const;

const KLINE_TYPE_EDITOR: SettingsEditorSetup<KlineType> = {
  createTitle: '创建K线类型',
  editTitle: '修改K线类型',
  back: '/x/klineconfig',
  saveInHeader: true,
  fields: [
    { key: 'KlineName', label: 'K线名称', maxlength: 20 },
    { key: 'TimeLen', label: 'K线时长(分钟)', ...MINUTES },
    { key: 'ParentTimeLen', label: '上级周期(分钟)', placeholder: '必填，并且必须已存在', ...MINUTES },
  ],
  notes: { lines: ['提示：K线类型创建后，将只允许修改K线名称，同时尽量不要再删除！上级周期请尽量选择临近周期'] },
  // Length 0 fails the above-zero check, so a new type can't be saved until one is typed; parent 1
  // passes it as it stands.
  blank: () => ({ ID: 0, KlineName: '', TimeLen: 0, ParentTimeLen: 1 }),
  loadAction: 'klineitem',
  saveAction: 'savekline',
  // Only name and length get a focus target; the parent checks just show their message.
  checks: (focus) => klineTypeChecks(focus('KlineName'), focus('TimeLen')),
};

@Component({
  selector: 'app-klineconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsEditorPageComponent],
  template: `<app-settings-editor-page [ed]="ed" [setup]="setup" (save)="save()" />`,
})
export class KlineconfigopPage extends SettingsEditorScreen<KlineType> {
  constructor() {
    super(KLINE_TYPE_EDITOR);
  }
}
