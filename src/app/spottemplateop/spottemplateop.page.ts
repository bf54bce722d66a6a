import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NyxFunc } from '../globallib';
import { GridEditor, GridRecord } from '../shared/grid/grid-editor';
import { GridFormComponent, SPOT_GRID_FORM } from '../shared/grid/grid-form.component';
import { GRID_CODES, isEmpty, newGridParams, numberCompare } from '../shared/grid/grid-params';
import { SaveFailure } from '../shared/grid/grid-save';
import { NumberInputDirective } from '../shared/number-input.directive';
import { SPOT_MODULE } from '../spots/spot-module';

/** A new spot template: no coin text and no auto-backup until typed, and the template start values. */
export function newSpotTemplate(): GridRecord {
  return { ID: 0, TemplateName: '', ...newGridParams({ template: true }) } as GridRecord;
}

/** The template's own checks, in front of the grid checks. */
export function spotTemplateIdentity(r: Record<string, any>): SaveFailure | null {
  if (isEmpty(r['TemplateName'])) return { msg: '请填写模板名称' };
  if (isEmpty(r['CoinsName'])) return { msg: '请填写适用币种' };
  return null;
}

/** Creates and edits spot grid templates on the shared grid form. */
@Component({
  selector: 'app-spottemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonSelect, IonSelectOption, IonInput, NumberInputDirective, GridFormComponent],
  // rows put into the grid form's slots are styled here, where they are declared
  styles: `
    .row-label { flex: 0 0 auto; max-width: 62%; margin-right: 10px; padding: 10px 0; line-height: 1.35; }
    .pair { display: flex; flex: 1 1 auto; gap: 8px; justify-content: flex-end; align-items: center; min-width: 0; }
    .pair ion-input { flex: 1 1 0; min-width: 0; text-align: right; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="goBack()" aria-label="返回" data-field="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ ActionName() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="grid.FillParaWithTemplate()">填充</ion-button>
          <ion-button strong (click)="SpotTemplateSave()">保存</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let r = grid.item();
      <form ngNoForm (submit)="$event.preventDefault(); SpotTemplateSave()">
        <button type="submit" hidden></button>
        <app-grid-form [editor]="grid" [cfg]="formCfg">
          <ng-container gridIdentity>
            <ion-item>
              <span class="row-label">模板名称</span>
              <div class="pair"><ion-input name="TemplateName" type="text" placeholder="必填" aria-label="模板名称" data-field="模板名称" [maxlength]="50" [clearInput]="true"
                [(ngModel)]="r['TemplateName']"></ion-input></div>
            </ion-item>
            <ion-item>
              <span class="row-label">适用币种</span>
              <div class="pair"><ion-input name="CoinsName" type="text" placeholder="必填" aria-label="适用币种" data-field="适用币种" [maxlength]="10" [clearInput]="true"
                [(ngModel)]="r['CoinsName']"></ion-input></div>
            </ion-item>
            <ion-item>
              <ion-select label="适用方向" placeholder="方向" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.OpenType">
                @for (o of codes.OpenType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
              </ion-select>
            </ion-item>
          </ng-container>
          <ion-item gridAfterAmount>
            <span class="row-label">超时自动备份持仓(分钟)</span>
            <div class="pair"><ion-input type="number" inputmode="decimal" placeholder="填0表示不备份" aria-label="超时自动备份持仓(分钟)" data-field="超时自动备份持仓(分钟)" [clearInput]="true"
              numberCheck [scale]="2" [(ngModel)]="r['AutoBackupTime']"></ion-input></div>
          </ion-item>
        </app-grid-form>
      </form>
    </ion-content>
  `,
})
export class SpottemplateopPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly route = inject(ActivatedRoute);
  readonly codes = GRID_CODES;
  readonly cmp = numberCompare;
  readonly formCfg = SPOT_GRID_FORM;

  readonly grid = new GridEditor({
    kind: 'template',
    itemAction: SPOT_MODULE.actions.templateItem,
    saveAction: SPOT_MODULE.actions.templateSave,
    listRoute: SPOT_MODULE.links.templateList(),
    newRecord: newSpotTemplate,
    templatePicker: SPOT_MODULE.templatePicker,
  });

  readonly ActionName = computed(() => (this.grid.isStored() ? '修改模板' : '创建模板'));

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    this.grid.enter(this.route.snapshot.paramMap.get('id'));
    this.grid.loadIndicatorList();
    this.grid.loadFeeSolutionList();
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  goBack(): void {
    this.nyxfunc.navTo(SPOT_MODULE.links.templateList());
  }

  SpotTemplateSave(): void {
    this.grid.save({ identityChecks: spotTemplateIdentity });
  }
}
