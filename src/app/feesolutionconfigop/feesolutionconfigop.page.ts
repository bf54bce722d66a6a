/*
 * Edits one fee plan, a name with an opening and a closing rate, on the shared settings editor.
 * The setup object carries what is particular to this record, and the page class hands it to its
 * base class, whose `ed` and `setup` the template passes on. A rate may be text or null while it
 * is being typed, so the checks and the conversion in `toSend` belong together.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FeeSolution } from '../shared/lookups';
import { SettingsEditorScreen, SettingsEditorSetup } from '../shared/settings/settings-editor-screen';
import { SettingsEditorPageComponent } from '../shared/settings/settings-form.component';
import { isEmptyValue } from '../shared/settings/settings';

/** A typed rate: not empty, and a number ("-" or "." alone is not). */
const isRate = (v: unknown) => !isEmptyValue(v) && Number.isFinite(Number(v));

/**
 * Both rates are widened because an input can hold text or null, and IsSystem is optional because
 * a blank plan is built without it.
 */
type FeeForm = Omit<FeeSolution, 'IsSystem' | 'OpenRate' | 'CloseRate'> & {
  OpenRate: number | string | null;
  CloseRate: number | string | null;
  IsSystem?: number;
};

const RATE = { kind: 'number', scale: 8, positiveOnly: false } as const;

const FEE_PLAN_EDITOR: SettingsEditorSetup<FeeForm> = {
  createTitle: '创建费率方案',
  editTitle: '修改费率方案',
  back: '/x/feesolutionconfig',
  saveInHeader: true,
  fields: [
    { key: 'SolutionName', label: '方案名称', maxlength: 20 },
    { key: 'OpenRate', label: '开仓费率(0.002表示0.2%)', ...RATE },
    { key: 'CloseRate', label: '平仓费率(0.002表示0.2%)', ...RATE },
  ],
  notes: { lines: ['提示：不区分开仓平仓情况下，默认使用开仓费率'] },
  blank: () => ({ ID: 0, SolutionName: '', OpenRate: 0, CloseRate: 0 }),
  loadAction: 'feesolutionitem',
  saveAction: 'savefeesolution',
  // an emptied rate is refused rather than sent as null
  checks: (focus) => [
    { fails: (r) => r.SolutionName === '' || r.SolutionName == null, msg: '请填写方案名称', focus: focus('SolutionName') },
    { fails: (r) => !isRate(r.OpenRate), msg: '请填写开仓费率', focus: focus('OpenRate') },
    { fails: (r) => !isRate(r.CloseRate), msg: '请填写平仓费率', focus: focus('CloseRate') },
  ],
  // Turns typed text into numbers, "0.002" into 0.002. Number(null) and Number('') are both 0, so
  // this relies on the isRate checks to keep an emptied box from being sent as a zero rate.
  toSend: (f) => ({ ...f, OpenRate: Number(f.OpenRate), CloseRate: Number(f.CloseRate) }),
};

@Component({
  selector: 'app-feesolutionconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsEditorPageComponent],
  template: `<app-settings-editor-page [ed]="ed" [setup]="setup" (save)="save()" />`,
})
export class FeesolutionconfigopPage extends SettingsEditorScreen<FeeForm> {
  constructor() {
    super(FEE_PLAN_EDITOR);
  }
}
