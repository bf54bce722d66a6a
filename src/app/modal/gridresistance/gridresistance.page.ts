/*
 * Edits the settings of one take-profit step in a form: how to close, the amplitudes, rolling and
 * proportional closing. The opener supplies the step, its index and the selectable indicators, and
 * ngOnInit turns the step into the working copy that every field binds to. The surrounding
 * app-step-dialog receives that copy with the index and the check function, so this class neither
 * validates nor closes anything itself. The indicator select is shown only for closing options 1
 * to 4, compared as text so that 1 and '1' both match.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { GRID_CODES, ResistanceStep, numberCompare } from '../../shared/grid/grid-params';
import { GridIndicator } from '../../shared/grid/grid-types';
import { checkResistanceStep, copyResistanceStep } from '../../shared/grid/step-checks';
import { NumberInputDirective } from '../../shared/number-input.directive';
import { FieldRowComponent } from '../../shared/grid/field-row.component';
import { StepDialogComponent } from '../../shared/grid/step-dialog.component';

/** Adds or changes one stepped take-profit step on a copy of it. */
@Component({
  selector: 'app-gridresistance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonListHeader, IonItem, IonSelect, IonSelectOption, IonInput, NumberInputDirective, FieldRowComponent, StepDialogComponent],
  styleUrl: '../step-dialog.scss',
  template: `
    <app-step-dialog title="设置梯度止盈" [index]="GridResistanceIndex" [item]="item" [check]="check">
        <ion-list-header>基础止盈配置</ion-list-header>
        <ion-item>
          <ion-select label="平仓方式" interface="action-sheet" cancelText="取消" [compareWith]="numberCompare" [(ngModel)]="item.IndicatorOption">
            @for (o of codes.ResistanceOption; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
        @if (['1', '2', '3', '4'].includes('' + item.IndicatorOption)) {
          <ion-item>
            <ion-select label="平仓技术指标" interface="action-sheet" cancelText="取消" placeholder="平仓技术指标"
              [compareWith]="numberCompare" [(ngModel)]="item.IndicatorID">
              @for (o of GridIndicators; track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.IndicatorName }}</ion-select-option> }
            </ion-select>
          </ion-item>
        }
        <ion-item>
          <ion-select label="止盈方式" interface="action-sheet" cancelText="取消" [compareWith]="numberCompare" [(ngModel)]="item.ResistanceType">
            @for (o of codes.ResistanceType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <app-field-row label="止盈振幅(%)">
            <ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="止盈振幅" data-field="止盈振幅" [clearInput]="true"
              numberCheck [scale]="4" [positiveOnly]="true" [(ngModel)]="item.ResistancePercent"></ion-input>
            <ion-input type="number" inputmode="decimal" placeholder="回调" aria-label="止盈振幅回调" data-field="止盈振幅回调" [clearInput]="true"
              numberCheck [scale]="4" [positiveOnly]="true" [(ngModel)]="item.ResistancePercentBack"></ion-input>
          </app-field-row>
        <app-field-row label="最小止盈振幅(%)">
            <ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="最小止盈振幅" data-field="最小止盈振幅" [clearInput]="true"
              numberCheck [scale]="4" [positiveOnly]="true" [(ngModel)]="item.MinResistancePercent"></ion-input>
          </app-field-row>
        <ion-list-header>滚仓配置</ion-list-header>
        <app-field-row label="滚仓大小">
            <ion-input type="number" inputmode="numeric" placeholder="0表示不滚" aria-label="滚仓大小" data-field="滚仓大小" [clearInput]="true"
              numberCheck [scale]="0" [positiveOnly]="true" [(ngModel)]="item.RollingSize"></ion-input>
          </app-field-row>
        <div class="note">滚仓配置说明：滚仓大小填0表示不滚仓，填写1表示当前仓前推1仓满足止盈条件时开始平仓，即一共2仓执行滚仓，填写2表示当前仓前推2仓满足止盈条件时开始平仓，即一共3仓执行滚仓，依此类推，注意滚仓设置必须配套单仓止盈，本功能与比例平仓不可同时使用</div>
        <ion-list-header>比例平仓配置</ion-list-header>
        <ion-item>
          <ion-select label="计算基数" interface="action-sheet" cancelText="取消" placeholder="计算基数" [compareWith]="numberCompare" [(ngModel)]="item.BatchCloseType">
            @for (o of codes.BatchCloseType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <app-field-row label="平仓比例(%)">
            <ion-input type="number" inputmode="decimal" placeholder="0表示不使用比例平仓" aria-label="平仓比例" data-field="平仓比例" [clearInput]="true"
              numberCheck [scale]="4" [positiveOnly]="true" [(ngModel)]="item.BatchClosePercent"></ion-input>
          </app-field-row>
        <div class="note">比例平仓说明：平仓比例设置为0表示不采用比例平仓，设置时其值如果等于或超过100%，则按计算基数全部平掉；触发按比例平仓时，需要满足基础止盈配置里的全部止盈条件！</div>
    </app-step-dialog>
  `,
})
export class GridresistancePage implements OnInit {
  /**
   * Handed to app-step-dialog as a function and not called here. It is a field because a template
   * can reach only members of its component, which is also why the next two exist.
   */
  readonly check = checkResistanceStep;
  readonly codes = GRID_CODES;
  /**
   * Used as compareWith by the selects. Indicator options carry their ID as text, so under Ionic's
   * default strict comparison a stored number 5 would not match the option '5' and the select
   * would appear empty.
   */
  readonly numberCompare = numberCompare;

  /**
   * Stays -1 unless the opener sets it; this class only passes it on to the step dialog.
   */
  GridResistanceIndex = -1;
  /**
   * May stay null, in which case ngOnInit builds the working step from null, just as the initial
   * value of item is built.
   */
  GridResistanceItem: ResistanceStep | null = null;
  GridIndicators: GridIndicator[] = [];

  /**
   * Starts as a full step and not as null, since the template reads item.IndicatorOption and binds
   * to its fields without a null check. Choosing an option outside 1 to 4 removes the indicator
   * select but does not clear item.IndicatorID. The form's notes give the meaning of the amounts:
   * a RollingSize of 0 turns rolling off, 1 closes 2 positions together and 2 closes 3; a
   * BatchClosePercent of 0 turns proportional closing off, and 100 or more closes the whole base.
   */
  item: ResistanceStep = copyResistanceStep(null);

  ngOnInit(): void {
    // Has to wait for ngOnInit, because the opener's values are not yet set while the field
    // initialisers run. From here on the form writes to item and not to GridResistanceItem.
    this.item = copyResistanceStep(this.GridResistanceItem);
    // The declared type does not bind an opener at run time. Anything other than an array becomes
    // an empty list, so the select simply has no options and the loop over it cannot fail on a
    // value it can't iterate.
    if (!Array.isArray(this.GridIndicators)) this.GridIndicators = [];
  }
}
