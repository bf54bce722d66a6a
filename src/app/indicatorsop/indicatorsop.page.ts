/*
 * Edits one indicator, new or stored, and sends it back to the server. On entry the route id
 * decides between a blank record and a load, while the two catalogues for the condition dialog
 * load alongside. The conditions live in a signal as a parsed list, apart from `item`, whose
 * `IndicatorConfig` is their text form; the dialog and the remove button change the list, and the
 * save writes the text anew from it. A save is refused until a stored record has loaded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, chevronBack, save } from 'ionicons/icons';
import {
  Indicator, IndicatorDefinition, IndicatorItem, IndicatorTypes, KlineType, copyIndicatorItem, flowExprError,
  includeKlineTypeText, indicatorConfigText, newIndicator, newIndicatorItem, parseIndicatorConfig,
} from '../core/indicator';
import { NyxFunc } from '../globallib';
import { Dialogs } from '../shared/dialog';
import { IndicatorItemResult } from '../modal/indicatoritem/indicatoritem.logic';
import { NumberInputDirective } from '../shared/number-input.directive';
import { ConditionTableComponent } from '../shared/indicator/condition-table.component';
import { UNKNOWN_RECORD, absentAs, recordIdOf } from '../shared/route-input';
import { StoredRecordState, loadStoredRecord, refuseUnloaded } from '../shared/stored-record';
import { RecordNoteComponent } from '../shared/record-note.component';

/**
 * The hidden submit button gives the form a default button, so Enter in a field can submit it and
 * reach the same save as the header button. The type options carry texts while the record may hold
 * a number, hence the `compareWith`.
 */
@Component({
  selector: 'app-indicatorsop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem,
    IonItemDivider, IonInput, IonSelect, IonSelectOption, IonCard, IonCardHeader, IonCardTitle, IonCardContent,
    NumberInputDirective, ConditionTableComponent, RecordNoteComponent,
  ],
  styles: `
    ion-card-title { font-size: 16px; }
    ion-item-divider { --background: var(--app-page); font-size: 13px; color: var(--ion-color-medium); min-height: 32px; }
    .add { margin: 10px 12px 4px; }
    .help ol { margin: 0; padding: 0; list-style: none; }
    .help li { font-size: 13px; line-height: 1.6; margin-bottom: 4px; }
    code { font-family: ui-monospace, monospace; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="返回" (click)="back()"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ ActionName() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="IndicatorSave()"><ion-icon slot="start" name="save"></ion-icon>保存</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-record-note [state]="state()" [unknown]="unknownText" />
      <form (ngSubmit)="IndicatorSave()">
        <ion-list lines="full">
          <ion-item-divider>基础设置</ion-item-divider>
          <ion-item>
            <ion-input #name label="指标名称" class="ion-text-right" name="IndicatorName" maxlength="20" [clearInput]="true"
              placeholder="必填" [(ngModel)]="item.IndicatorName"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label="结果缓存时长(秒)" class="ion-text-right" name="CacheLen" maxlength="10" inputmode="numeric"
              [clearInput]="true" numberCheck [scale]="0" [positiveOnly]="true" placeholder="必填，0表示不缓存"
              [(ngModel)]="item.CacheLen"></ion-input>
          </ion-item>
          <ion-item>
            <ion-select label="指标用途" placeholder="指标用途" interface="action-sheet" name="IndicatorType"
              [compareWith]="sameText" [(ngModel)]="item.IndicatorType">
              @for (t of indicatorTypes; track t.value) {
                <ion-select-option [value]="'' + t.value">{{ t.label }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-input label="指标备注" class="ion-text-right" name="Remark" maxlength="50" [clearInput]="true" placeholder="必填"
              [(ngModel)]="item.Remark"></ion-input>
          </ion-item>
          <ion-item-divider>技术指标列表</ion-item-divider>
        </ion-list>
        <app-condition-table [items]="IndicatorRequireList()" [editable]="true" (edit)="ConfigIndicatorItem($event)"
          (remove)="RemoveIndicatorItem($event)"></app-condition-table>
        <ion-button class="add" expand="block" fill="outline" (click)="ConfigIndicatorItem(-1)">
          <ion-icon slot="start" name="add"></ion-icon>添加
        </ion-button>

        <ion-card>
          <ion-card-header><ion-card-title>指标流程表达式</ion-card-title></ion-card-header>
          <ion-card-content>
            <ion-input aria-label="指标流程表达式" name="FlowExpr" maxlength="500" [clearInput]="true"
              placeholder="留空表示上述指标列表必须全部满足" [(ngModel)]="item.FlowExpr"></ion-input>
          </ion-card-content>
        </ion-card>
        <button type="submit" hidden></button>
      </form>

      <ion-card class="help">
        <ion-card-header><ion-card-title>指标流程表达式使用说明</ion-card-title></ion-card-header>
        <ion-card-content>
          <ol>
            <li>1、留空不填写表示技术指标列表必须全部满足条件</li>
            <li>2、指标序号为纯数字，举例：0代表第一个指标，第5个指标的序号为4</li>
            <li>3、同时满足操作符为“&amp;&amp;”，两者满足其一的操作符为“||”，括号表示优先级别</li>
            <li>4、表达式会作为脚本代码由服务器执行，需要有一点编程基础；只能使用指标序号、“&amp;&amp;”、“||”、括号和空格</li>
            <li>5、使用指标序号时，序号必须包含在中括号中，例如：[0]</li>
            <li>6、完整范例：以0,1,2三个序号的指标举例说明，要求0和1指标两者满足其一，而且必须满足2指标时的表达式为：<code>([0]||[1])&amp;&amp;[2]</code></li>
          </ol>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class IndicatorsopPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly dialogs = inject(Dialogs);
  /**
   * A required view child throws when read before the view exists; it is read only when a save
   * finds the name empty.
   */
  private readonly nameInput = viewChild.required<IonInput>('name');

  /**
   * An absent route parameter becomes '0', the id that `ionViewWillEnter` takes as a new indicator
   * with nothing to load.
   */
  readonly id = input('0', { transform: absentAs('0') });
  readonly indicatorTypes = IndicatorTypes;
  /** Where the editor stands with its indicator: new, on its way, loaded, not loadable, unknown. */
  private readonly stored = new StoredRecordState();
  readonly state = this.stored.state;
  /** False while a stored indicator has not loaded: a save then would write a blank over it. */
  readonly loaded = this.stored.loaded;
  protected readonly unknownText = UNKNOWN_RECORD.indicator;
  // a garbled id names a stored indicator that is not there, never a new one
  readonly ActionName = computed(() => (this.state() === 'new' ? '创建指标' : '修改指标'));
  /**
   * The working copy of the conditions. Their order matters: the flow expression names them by
   * position, counted from 0.
   */
  readonly IndicatorRequireList = signal<IndicatorItem[]>([]);
  /** The catalogue of indicator kinds (the record's own `IndicatorConfig` is the conditions' text). */
  readonly IndicatorKinds = signal<IndicatorDefinition[]>([]);
  /**
   * Handed to the condition dialog when it opens, like the kinds above; empty until the reply has
   * come.
   */
  readonly KlineTypeList = signal<KlineType[]>([]);

  /**
   * A plain field because `ngModel` writes into it. Replacing it does not notify an OnPush view,
   * so `take` relies on the signal write beside it to bring the new values on screen.
   */
  item: Indicator = newIndicator();
  private saving = false;

  /**
   * Compares as text, so 1 equals '1', and null or undefined equals an empty text.
   */
  readonly sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

  constructor() {
    addIcons({ add, chevronBack, save });
  }

  /**
   * Three cases: a null id is unreadable and gets a warning, '0' is a new indicator and needs no
   * request, and another id is loaded.
   */
  ionViewWillEnter(): void {
    const known = recordIdOf(this.id());
    this.stored.enter(known);
    if (known === null) this.nyxfunc.presentToastDanger(UNKNOWN_RECORD.indicator, 2000);
    else if (known !== '0') void this.loadItem(known);
    // Neither catalogue is awaited, so the form can be used before they arrive and a slow
    // catalogue does not hold up the record.
    this.LoadIndicatorConfig();
    this.LoadKlineTypeList();
  }

  /**
   * A load may still be showing its mask when the user leaves; it must not stay over the next
   * screen.
   */
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  back(): void {
    this.nyxfunc.navTo('/x/indicators');
  }

  async loadItem(id: string): Promise<void> {
    await this.stored.load(() => loadStoredRecord<Indicator>(this.nyxfunc, 'indicatoritem', id), (rec) => this.take(rec));
  }

  /**
   * Takes a loaded record into the editor, splitting it into the form fields and the condition
   * list.
   */
  private take(rec: Indicator): void {
    const conditions = parseIndicatorConfig(rec.IndicatorConfig);
    // Warns only when there was text but no condition came out of it. An empty text, blanks or "[
    // ]" is a legitimate empty list and stays quiet.
    if (!conditions.length && String(rec.IndicatorConfig ?? '').trim() && !/^\s*\[\s*\]\s*$/.test(String(rec.IndicatorConfig))) {
      this.nyxfunc.presentToastDanger('指标条件数据无法识别，请重新添加条件', 2000);
    }
    // The spread keeps the other fields the server sent, its ID among them, so that the save
    // returns them. The config text is rebuilt from the parsed conditions so that the two agree
    // from the start.
    this.item = { ...rec, IndicatorConfig: indicatorConfigText(conditions) };
    this.IndicatorRequireList.set(conditions);
  }

  async LoadIndicatorConfig(): Promise<void> {
    const reply = await this.nyxfunc.Post<IndicatorDefinition[]>('indicatorconfiginfo', '');
    // A failed request leaves the present catalogue in place; a reply whose data is no array
    // empties it.
    if (reply) this.IndicatorKinds.set(Array.isArray(reply.data) ? reply.data : []);
  }

  async LoadKlineTypeList(): Promise<void> {
    const reply = await this.nyxfunc.Post<KlineType[]>('klinelist', '');
    if (reply) this.KlineTypeList.set(Array.isArray(reply.data) ? reply.data : []);
  }

  /**
   * Opens the dialog for the condition at `index`, or for a fresh one when the index is negative,
   * and puts the confirmed result into the list.
   */
  async ConfigIndicatorItem(index: number): Promise<void> {
    const list = this.IndicatorRequireList();
    const condition = index < 0 ? newIndicatorItem() : list[index];
    // An index past the end of the list finds no condition, and no dialog opens.
    if (!condition) return;
    const IndicatoritemPage = await this.dialogs.load('indicatoritem');
    if (!IndicatoritemPage) return;
    const data = await this.dialogs.openComponent<IndicatorItemResult & { isok: boolean }>(IndicatoritemPage, {
      IndicatorIndex: index, IndicatorItem: condition, IndicatorKinds: this.IndicatorKinds(), KlineTypeList: this.KlineTypeList(),
    });
    // Closing without confirming leaves the list untouched.
    if (!data.isok || !data.Item) return;
    const item = copyIndicatorItem(data.Item);
    // A result without an index counts as -1 and is appended.
    const at = Number(data.ItemIndex ?? -1);
    // With three conditions, 1 replaces the second, while -1 or 3 appends. Both ways build a new
    // array; changing the old one in place would not notify the signal's readers.
    this.IndicatorRequireList.update((l) => (at <= -1 || at >= l.length ? [...l, item] : l.map((c, i) => (i === at ? item : c))));
  }

  /**
   * Later conditions move down by one, and the flow expression stays as typed: after condition 0
   * is removed, [1] names what was condition 2.
   */
  RemoveIndicatorItem(index: number): void {
    this.IndicatorRequireList.update((l) => l.filter((_, i) => i !== index));
  }

  /**
   * Checks the name, then the conditions, then the expression, and stops at the first failure with
   * its message; only a record that passes them all is posted.
   */
  async IndicatorSave(): Promise<void> {
    if (this.saving) return; // the save runs without the mask: a second tap must not create a second indicator
    if (refuseUnloaded(this.nyxfunc, this.loaded())) return;
    const list = this.IndicatorRequireList();
    if (!this.item.IndicatorName) {
      this.nyxfunc.presentToastDanger('请填写指标名称', 2000);
      // Focus waits for the next task, after the current tap or submit event has been handled.
      setTimeout(() => this.nameInput().setFocus(), 0);
      return;
    }
    if (!list.length) {
      this.nyxfunc.presentToastDanger('请设置必要条件', 2000);
      return;
    }
    // The number of conditions goes along because the expression refers to them by position; with
    // three conditions the positions are 0 to 2.
    const exprError = flowExprError(String(this.item.FlowExpr ?? ''), list.length);
    if (exprError) {
      this.nyxfunc.presentToastDanger(exprError, 2000);
      return;
    }
    // Both derived texts come from the current list and override those in `item`, which may
    // predate edits to the conditions.
    const record: Indicator = { ...this.item, IndicatorConfig: indicatorConfigText(list), IncludeKlineType: includeKlineTypeText(list) };
    this.item = record;
    // There is no await between the test of this flag and this line, so a second tap cannot slip
    // in between.
    this.saving = true;
    const reply = await this.nyxfunc.Post('saveindicator', record);
    // Cleared before the reply is looked at, so that a refused save can be tried again.
    this.saving = false;
    // Without a reply the editor stays open with the edits in it.
    if (!reply) return;
    this.nyxfunc.presentToastSuccess('保存成功', 2000);
    this.nyxfunc.navTo('/x/indicators');
  }
}
