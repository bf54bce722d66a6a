/*
 * Draws one entry of inputs for each row held by the `NewCoinRows` object passed in as `block`,
 * and keeps no copy of the rows itself. Each input shows the row's current value, and each edit
 * goes back to the block as a patch for that row's index. The block then replaces its row array,
 * and that signal change redraws this OnPush view. Accounts come from the parent as an input,
 * while the template choices come from the block.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { ListAccount } from '../shared/two-leg/two-leg-list';
import { WORK_MODEL_TEXTS } from '../shared/two-leg/two-leg.logic';
import type { NewCoinRows } from './triangular-new-coins';

/**
 * Puts ids in one form for comparison: the server may send 3 while a picked option yields "3", and
 * a select only matches equal values. Both the option values and the row's value pass through
 * here. An unset 0 becomes "0", which selects nothing as long as no account or template has that
 * ID.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The new-coin rows of the triangular settings menu: account, the two settlement coins, a template per direction, "删除", "添加". */
@Component({
  selector: 'app-triangular-new-coins',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemDivider, IonLabel, IonItem, IonSelect, IonSelectOption, IonInput, IonButton],
  host: { style: 'display: contents' },
  styleUrl: '../shared/two-leg/auto-start-entry.scss',
  styles: `ion-input { text-align: right; }`,
  template: `
    @let b = block();
    <ion-item-divider><ion-label>自动添加新币规则</ion-label></ion-item-divider>
    @for (r of b.rows(); track $index; let i = $index) {
      <div class="entry" data-testid="new-coin-row">
        <ion-item>
          <ion-select label="账户" data-field="AccountID" interface="action-sheet" placeholder="请选择" cancelText="取消" [value]="str(r.AccountID)"
            (ionChange)="b.set(i, { AccountID: str($event.detail.value) })">
            @for (a of accounts(); track a.ID) {
              <ion-select-option [value]="str(a.ID)">{{ a.AccountName }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-input label="主结算币" data-field="MajorEqualCoinName" placeholder="必填" [maxlength]="20" [clearInput]="true" [value]="r.MajorEqualCoinName"
            (ionInput)="b.set(i, { MajorEqualCoinName: str($event.detail.value) })"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input label="次结算币" data-field="MinorEqualCoinName" placeholder="必填" [maxlength]="20" [clearInput]="true" [value]="r.MinorEqualCoinName"
            (ionInput)="b.set(i, { MinorEqualCoinName: str($event.detail.value) })"></ion-input>
        </ion-item>
        @for (d of directions; track d.field) {
          <ion-item>
            <ion-select [label]="d.label" [attr.data-field]="d.field" interface="action-sheet" placeholder="请选择" cancelText="取消" [value]="str(r[d.field])"
              (ionChange)="pickTemplate(i, d.field, $event.detail.value)">
              @for (t of b.templates(); track $index) {
                <ion-select-option [value]="str(t.ID)">{{ t.TemplateName }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
        <div class="del"><ion-button size="small" color="danger" (click)="b.remove(i)">删除</ion-button></div>
      </div>
    }
    <div class="add"><ion-button size="small" expand="block" fill="outline" data-testid="add-new-coin" (click)="b.add()">添加</ion-button></div>
  `,
})
export class TriangularNewCoinsComponent {
  /**
   * The parent owns this object and its rows. Rows carry no key of their own, so the template
   * tracks them by position and passes that same position to `set` and `remove`.
   */
  readonly block = input.required<NewCoinRows>();
  /** The list's spot accounts. */
  readonly accounts = input<readonly ListAccount[]>([]);
  protected readonly str = text;
  /**
   * Each `field` serves both to read the row and to name the property to patch, and its label is
   * the work-mode text at the same direction number, 0 or 1. `as const` keeps the field names as
   * literal types, which `r[d.field]` and `pickTemplate` need to type-check.
   */
  protected readonly directions = [
    { field: 'MajorLongTemplateID', label: WORK_MODEL_TEXTS.triangular[0] },
    { field: 'MajorShortTemplateID', label: WORK_MODEL_TEXTS.triangular[1] },
  ] as const;

  /**
   * Exists because a template expression cannot build an object with a computed key. For example,
   * index 1, `MajorShortTemplateID` and 6 patch the second row with "6" and leave its other fields
   * alone. An empty value is stored as '', which `keptRow` counts as not chosen, so that row is
   * left out of the save.
   */
  protected pickTemplate(index: number, field: 'MajorLongTemplateID' | 'MajorShortTemplateID', value: unknown): void {
    this.block().set(index, { [field]: text(value) });
  }
}
