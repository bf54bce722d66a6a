/*
 * Edits one reinforce step in a dialog whose inputs write straight into item through ngModel. The
 * caller's values are set on the instance first; ngOnInit then replaces item with a copy of the
 * given step, and the shared step dialog receives that copy together with the index and the check
 * function. The indicator select appears only while IndicatorOption is 1, 2 or 3, as number or
 * text, since it is turned into text before the test. Hiding it does not clear item.IndicatorID.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { GRID_CODES, ReinforceStep, numberCompare } from '../../shared/grid/grid-params';
import { GridIndicator } from '../../shared/grid/grid-types';
import { checkReinforceStep, copyReinforceStep } from '../../shared/grid/step-checks';
import { NumberInputDirective } from '../../shared/number-input.directive';
import { FieldRowComponent } from '../../shared/grid/field-row.component';
import { StepDialogComponent } from '../../shared/grid/step-dialog.component';

/** Adds or changes one advanced reinforce step; works on a copy, so "关闭" leaves the caller's step as it was. */
@Component({
  selector: 'app-superreinforce',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, IonInput, NumberInputDirective, FieldRowComponent, StepDialogComponent],
  styleUrl: '../step-dialog.scss',
  template: `
    <app-step-dialog title="设置高级补仓" [index]="SuperReinforceIndex" [item]="item" [check]="check">
        <ion-item>
          <ion-select label="补仓方式" interface="action-sheet" cancelText="取消" [compareWith]="numberCompare"
            [(ngModel)]="item.IndicatorOption">
            @for (o of codes.StepReinforceOption; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
        @if (['1', '2', '3'].includes('' + item.IndicatorOption)) {
          <ion-item>
            <ion-select label="补仓技术指标" interface="action-sheet" cancelText="取消" placeholder="补仓技术指标"
              [compareWith]="numberCompare" [(ngModel)]="item.IndicatorID">
              @for (o of SuperIndicators; track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.IndicatorName }}</ion-select-option> }
            </ion-select>
          </ion-item>
        }
        <app-field-row label="补仓倍率(%)">
            <ion-select aria-label="补仓倍率基准" data-field="补仓倍率基准" interface="action-sheet" cancelText="取消" [compareWith]="numberCompare"
              [(ngModel)]="item.ReinforceFeeType">
              @for (o of codes.StepReinforceFeeType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
            <ion-input type="number" inputmode="decimal" placeholder="单位%" aria-label="补仓倍率" data-field="补仓倍率" [clearInput]="true"
              numberCheck [scale]="4" [positiveOnly]="true" [(ngModel)]="item.ReinforceRate"></ion-input>
          </app-field-row>
        <app-field-row label="补仓振幅(%)">
            <ion-input type="number" placeholder="必填" aria-label="补仓振幅" data-field="补仓振幅" [clearInput]="true"
              numberCheck [scale]="4" [positiveOnly]="false" [(ngModel)]="item.ReinforcePercent"></ion-input>
            <ion-input type="number" inputmode="decimal" placeholder="回调" aria-label="补仓振幅回调" data-field="补仓振幅回调" [clearInput]="true"
              numberCheck [scale]="4" [positiveOnly]="true" [(ngModel)]="item.ReinforcePercentBack"></ion-input>
          </app-field-row>
    </app-step-dialog>
  `,
})
export class SuperreinforcePage implements OnInit {
  /**
   * Passed to the step dialog as a function and not called here. These three fields exist because
   * a template can reach only members of its class, not the file's imports.
   */
  readonly check = checkReinforceStep;
  readonly codes = GRID_CODES;
  /**
   * The selects need this because option values can be text while the step holds a number: an
   * indicator with ID 2 has the option value '2', and ion-select's default strict comparison would
   * not match it with a stored 2, leaving the field looking empty.
   */
  readonly numberCompare = numberCompare;

  // handed in by the editor
  SuperReinforceIndex = -1;
  /**
   * Null means that there is no step to start from. The object stays the caller's, so bind inputs
   * to item and never to this field.
   */
  SuperReinforceItem: ReinforceStep | null = null;
  /**
   * Fills the indicator select; each ID is turned into text there, so a newly chosen IndicatorID
   * is a string.
   */
  SuperIndicators: GridIndicator[] = [];

  /**
   * Starts as the step that copyReinforceStep makes from null, so item is never null and the
   * template's bindings need no guard.
   */
  item: ReinforceStep = copyReinforceStep(null);

  ngOnInit(): void {
    // The copy has to be taken here and not in a field initializer: modal properties are assigned
    // after construction, so an initializer would still see null.
    this.item = copyReinforceStep(this.SuperReinforceItem);
    // The declared type does not bind a caller at run time; anything but an array, such as
    // undefined or a plain object, becomes an empty list, so the template's loop has something to
    // walk.
    if (!Array.isArray(this.SuperIndicators)) this.SuperIndicators = [];
  }
}
