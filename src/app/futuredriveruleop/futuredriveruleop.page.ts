import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { FUTURE_MODULE } from '../futures/future-module';
import { NyxFunc } from '../globallib';
import { FieldRowComponent } from '../shared/grid/field-row.component';
import { numberCompare } from '../shared/grid/grid-params';
import { NumberInputDirective } from '../shared/number-input.directive';
import { WriteGuard } from '../shared/write-guard';
import { RecordNoteComponent } from '../shared/record-note.component';
import { StoredRecordState, refuseUnloaded } from '../shared/stored-record';
import { UNKNOWN_RECORD, recordIdOf } from '../shared/route-input';
import { ACTION_TEXT, DriveChoiceRow, DriveRule, choiceText, codeText, driveRuleChecks, newDriveRule } from './drive-rule';


/** Creates a drive rule over the contract rules picked in the list, or edits a stored one's name and driven-side amounts. */
@Component({
  selector: 'app-futuredriveruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonInput,
    IonSelect, IonSelectOption, NumberInputDirective, FieldRowComponent, RecordNoteComponent,
  ],
  styles: `
    .ro { flex: 1; text-align: right; padding: 10px 0; overflow-wrap: anywhere; }
    ion-select { --placeholder-color: var(--ion-color-medium); }
  `,
  template: `
    @let r = item();
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="goBack()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end"><ion-button strong (click)="DriveRuleSave()">保存</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form ngNoForm (submit)="$event.preventDefault(); DriveRuleSave()">
        <button type="submit" hidden></button>
        <ion-list lines="full" [attr.data-rev]="revision()">
          <app-field-row label="规则名称"><ion-input type="text" placeholder="必填" aria-label="规则名称" data-field="规则名称" [maxlength]="50" [clearInput]="true"
            [(ngModel)]="r.RuleName"></ion-input></app-field-row>
          @if (editing() && !loaded()) {
            <app-record-note [state]="state()" [unknown]="unknownText" />
          } @else if (editing()) {
            <app-field-row label="主动规则"><span class="ro" data-field="主动规则">{{ r.DriverRuleID }}</span></app-field-row>
            <app-field-row label="被动规则"><span class="ro" data-field="被动规则">{{ r.DrivedRuleID }}</span></app-field-row>
            <app-field-row label="主动规则动作"><span class="ro" data-field="主动规则动作">{{ actionText(r.DriverAction) }}</span></app-field-row>
            <app-field-row label="被动相应动作"><span class="ro" data-field="被动相应动作">{{ actionText(r.DrivedAction) }}</span></app-field-row>
          } @else {
            <ion-item>
              <ion-select label="主动规则" placeholder="请选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.DriverRuleID">
                @for (o of FutureRuleList(); track $index) { <ion-select-option [value]="'' + o.ID">{{ choice(o) }}</ion-select-option> }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-select label="被动规则" placeholder="请选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.DrivedRuleID">
                @for (o of FutureRuleList(); track $index) { <ion-select-option [value]="'' + o.ID">{{ choice(o) }}</ion-select-option> }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-select label="主动规则动作" placeholder="请选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.DriverAction">
                @for (o of actions; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-select label="被动相应动作" placeholder="请选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.DrivedAction">
                @for (o of actions; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
              </ion-select>
            </ion-item>
          }
          <app-field-row label="被动下单金额比例(%)"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="被动下单金额比例" data-field="被动下单金额比例" [maxlength]="10" [clearInput]="true"
            numberCheck [scale]="4" [(ngModel)]="r.DrivedPlaceAmountPercent"></ion-input></app-field-row>
          <ion-item>
            <ion-select label="要求净盈利平仓" placeholder="请选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.NeedNetProfit">
              @for (o of netProfit; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <app-field-row label="被动规则最小下单金额"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="被动规则最小下单金额" data-field="被动规则最小下单金额" [maxlength]="18" [clearInput]="true"
            numberCheck [scale]="8" [(ngModel)]="r.DrivedMinPlaceAmount"></ion-input></app-field-row>
          <app-field-row label="被动规则浮亏振幅(整体)"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="被动规则浮亏振幅" data-field="被动规则浮亏振幅" [maxlength]="18" [clearInput]="true"
            numberCheck [scale]="4" [(ngModel)]="r.DrivedLossPercentRequired"></ion-input></app-field-row>
          <app-field-row label="被动规则持仓要求"><ion-input type="number" inputmode="decimal" placeholder="必填" aria-label="被动规则持仓要求" data-field="被动规则持仓要求" [maxlength]="18" [clearInput]="true"
            numberCheck [scale]="8" [(ngModel)]="r.DrivedHoldRequired"></ion-input></app-field-row>
        </ion-list>
      </form>
    </ion-content>
  `,
})
export class FuturedriveruleopPage {
  private readonly nyxfunc = inject(NyxFunc);
  /** The route's `:id` and `:ruleids` segments, bound by the router; `ruleids` is undefined on the route without rules. */
  readonly id = input<string>();
  readonly ruleids = input<string>();

  readonly item = signal<DriveRule>(newDriveRule());
  readonly FutureRuleList = signal<DriveChoiceRow[]>([]);
  readonly routeId = signal('0');
  /** Where the editor stands with its rule: new, on its way, loaded, not loadable, unknown. */
  private readonly stored = new StoredRecordState();
  readonly state = this.stored.state;
  /** False while a stored drive rule has not been loaded: a save would replace it with an empty form. */
  readonly loaded = this.stored.loaded;
  protected readonly unknownText = UNKNOWN_RECORD.rule;
  /** One save at a time: a second tap while one is on its way sends nothing. */
  readonly writes = new WriteGuard();
  readonly revision = signal(0);
  /** Edit mode whenever the route names a stored rule: its two rules and actions are fixed, never picked anew. */
  readonly editing = computed(() => this.routeId() !== '0');
  readonly title = computed(() => (this.routeId() !== '0' ? '修改规则' : '创建规则'));

  protected readonly cmp = numberCompare;
  protected readonly choice = choiceText;
  protected readonly actions = [{ value: '0', label: '开仓' }, { value: '1', label: '平仓' }];
  protected readonly netProfit = [{ value: '0', label: '无要求' }, { value: '1', label: '要求' }];

  constructor() {
    addIcons({ chevronBack });
  }

  protected actionText(v: unknown): string {
    return codeText(ACTION_TEXT, v);
  }

  ionViewWillEnter(): void {
    const known = recordIdOf(this.id());
    // a garbled id is an unknown rule, never a new one: it keeps its text, so the title says "修改规则"
    const routeId = known ?? String(this.id());
    this.routeId.set(routeId);
    this.writes.reset();
    this.item.set(newDriveRule());
    this.FutureRuleList.set([]);
    this.stored.enter(known);
    if (known === null) this.nyxfunc.presentToastDanger(UNKNOWN_RECORD.rule, 2000);
    else if (routeId !== '0') this.loadRuleItem(routeId);
    else this.loadFutureItems(String(this.ruleids() ?? ''));
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  async loadFutureItems(ids: string): Promise<void> {
    const reply = await this.nyxfunc.Post(FUTURE_MODULE.actions.ruleByIds, { IDS: ids }, { mask: true });
    if (!reply) return;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    this.FutureRuleList.set(rows);
    if (rows.length < 2) this.nyxfunc.presentToastDanger('没有读取到2条合约规则', 2000);
  }

  async loadRuleItem(id: string): Promise<void> {
    const taken = await this.stored.load(
      () => this.nyxfunc.Post(FUTURE_MODULE.actions.driveRuleItem, { ID: id }, { mask: true }),
      (reply) => {
        const data = reply.data;
        if (!data || typeof data !== 'object' || Array.isArray(data)) {
          this.nyxfunc.presentToastDanger('联动规则内容不正确，无法编辑', 2000);
          return false;
        }
        this.item.set({ ...(data as DriveRule) });
        this.FutureRuleList.set([reply.extdata, reply.extdata2].filter((x) => x && typeof x === 'object') as DriveChoiceRow[]);
        return true;
      },
    );
    if (taken) this.revision.update((n) => n + 1);
  }

  DriveRuleSave(): Promise<void> {
    return this.writes.run(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    if (refuseUnloaded(this.nyxfunc, this.loaded())) return;
    const failure = driveRuleChecks(this.item());
    if (failure) {
      this.nyxfunc.presentToastDanger(failure, 2000);
      return;
    }
    const reply = await this.nyxfunc.Post(FUTURE_MODULE.actions.driveRuleSave, this.item(), { mask: true, ok: '保存成功' });
    if (!reply) return;
    this.writes.leaving();
    this.nyxfunc.navBack(FUTURE_MODULE.links.driveRules());
  }

  goBack(): void {
    this.nyxfunc.navBack(FUTURE_MODULE.links.driveRules());
  }
}
