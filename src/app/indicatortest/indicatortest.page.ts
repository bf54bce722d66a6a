/*
 * Runs a stored indicator against a chosen market source, once or repeatedly, and shows the
 * outcome for the whole and for its conditions. Entry loads the record and the catalogue of kinds;
 * the header button then sends requests through `reqAnalysis`, whose replies fill the signals the
 * template reads. The status signal has a second role: together with the interval it tells the
 * button whether to start or stop a repeated test. Results carry no key of their condition and are
 * paired with it by position. The timer must be cleared on the ways out of the screen.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, signal } from '@angular/core';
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, options } from 'ionicons/icons';
import { codeLabel } from '../core/codes';
import {
  Indicator, IndicatorDefinition, IndicatorItem, compareLabel, inputParamsText, parseIndicatorConfig, suggestLabel,
} from '../core/indicator';
import { NyxFunc } from '../globallib';
import { ConditionTableComponent } from '../shared/indicator/condition-table.component';
import {
  AnalysisMainResult, AnalysisStatus, IndicatorItemResult, IndicatorTestResult, ReloadIntervals, formatAmt2, mainResultCode, resultFor,
  viceVerdict,
} from './analysis';
import { absentAs } from '../shared/route-input';

/**
 * The interval select splits its binding so that the new value is stored before
 * `OnReloadIntervalChange` runs. Condition cards are tracked by index because results are looked
 * up by index too. A compare code of -1 prints no required value beside its label.
 */
@Component({
  selector: 'app-indicatortest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonItemDivider,
    IonLabel, IonNote, IonInput, IonSelect, IonSelectOption, IonCard, IonCardHeader, IonCardTitle, IonCardContent,
    ConditionTableComponent,
  ],
  styles: `
    ion-item-divider { --background: var(--app-page); font-size: 13px; color: var(--ion-color-medium); min-height: 32px; }
    ion-note { font-size: 15px; color: var(--ion-text-color); }
    .now { color: var(--ion-color-primary); font-size: 12px; margin-left: 4px; }
    .ok { color: var(--ion-color-primary); }
    .bad { color: var(--ion-color-danger); }
    .busy { color: var(--ion-color-warning-shade); }
    ion-card-title { font-size: 16px; }
    ion-card-title.cond { font-size: 15px; line-height: 1.4; white-space: pre-wrap; }
    ion-card.cond ion-card-content { padding: 0 0 8px; }
    .kv { display: flex; justify-content: space-between; gap: 8px; padding: 8px 16px; font-size: 14px;
      border-bottom: 1px solid var(--ion-border-color, #e3e5ea); }
    .kv span:first-child { color: var(--ion-color-medium); flex: 0 0 auto; }
    .kv span:last-child { text-align: right; overflow-wrap: anywhere; }
    .sub { padding: 8px 16px 4px; font-size: 12px; color: var(--ion-color-medium); }
    table { width: 100%; border-collapse: collapse; font-size: 13px; }
    th, td { padding: 6px 8px; text-align: center; border-bottom: 1px solid var(--ion-border-color, #e3e5ea); }
    th { font-weight: 500; color: var(--ion-color-medium); font-size: 12px; }
    td small { display: block; font-size: 11px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="返回" (click)="back()"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>指标组合测试</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="IndicatorTest()"><ion-icon slot="start" name="options"></ion-icon>{{ ActionButtonName() }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item-divider>基础设置</ion-item-divider>
        <ion-item><ion-label>指标名称</ion-label><ion-note slot="end">{{ item().IndicatorName }}</ion-note></ion-item>
        <ion-item><ion-label>指标用途</ion-label><ion-note slot="end">{{ useLabel() }}</ion-note></ion-item>
        <ion-item><ion-label>指标备注</ion-label><ion-note slot="end">{{ item().Remark }}</ion-note></ion-item>
        <ion-item-divider>技术指标列表</ion-item-divider>
      </ion-list>
      <app-condition-table [items]="IndicatorRequireList()"></app-condition-table>

      <ion-card>
        <ion-card-header><ion-card-title>指标流程表达式</ion-card-title></ion-card-header>
        <ion-card-content class="ion-padding-horizontal">
          <ion-input aria-label="指标流程表达式" [readonly]="true" placeholder="留空表示上述指标列表必须全部满足"
            [value]="item().FlowExpr"></ion-input>
        </ion-card-content>
      </ion-card>

      <ion-list lines="full">
        <ion-item-divider>测试配置</ion-item-divider>
        <ion-item>
          <ion-input label="行情来源代码" class="ion-text-right" name="KlineDataSource" maxlength="20" [clearInput]="true"
            placeholder="必填，格式：ba_BTC_USDT" [(ngModel)]="KlineDataSource"></ion-input>
        </ion-item>
        <ion-item>
          <ion-select label="刷新间隔(秒)" placeholder="请选择" interface="action-sheet" [compareWith]="sameText"
            [ngModel]="ReloadInterval" (ngModelChange)="ReloadInterval = $event; OnReloadIntervalChange()">
            @for (r of intervals; track r.value) {
              <ion-select-option [value]="'' + r.value">{{ r.label }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-label>测试状态</ion-label>
          <ion-note slot="end" data-test="status" [class.busy]="AnalysisStatus() === 1" [class.bad]="AnalysisStatus() === 2">{{ statusLabel() }}</ion-note>
        </ion-item>
        <ion-item-divider>指标分析结果输出</ion-item-divider>
        <ion-item>
          <ion-label>指标组合满足与否</ion-label>
          <ion-note slot="end" data-test="main" [class.ok]="AnalysisMainResult() === 1" [class.bad]="AnalysisMainResult() === 2">{{ mainLabel() }}</ion-note>
        </ion-item>
        <ion-item><ion-label>获取结果时间</ion-label><ion-note slot="end" class="num">{{ AnalysisMainTime() }}</ion-note></ion-item>
        <ion-item-divider>单项指标结果输出</ion-item-divider>
      </ion-list>

      @for (c of IndicatorRequireList(); track $index; let i = $index) {
        <ion-card class="cond" [attr.data-cond]="i">
          <ion-card-header><ion-card-title class="cond">{{ header(c, i) }}</ion-card-title></ion-card-header>
          <ion-card-content>
            <div class="kv"><span>指标建议</span><span>{{ sugg(c.SugguestCode) }}<span class="now">(当前：{{ getIndicatorSugg(i) }})</span></span></div>
            <div class="kv"><span>主指标值</span>
              <span>{{ cmp(c.IndicatorValueCompare) }}{{ '' + c.IndicatorValueCompare === '-1' ? '' : c.IndicatorValue }}<span class="now">(当前：{{ getIndicatorValue(i) }})</span></span>
            </div>
            <div class="kv"><span>最后K线</span><span class="num">{{ getIndicatorKlineID(i) }}</span></div>
            <div class="kv"><span>收盘价</span><span class="num">{{ getIndicatorClosePrice(i) }}</span></div>
            <div class="sub">副指标输出</div>
            <table>
              <thead><tr><th>名称</th><th>要求开始值</th><th>要求截止值</th><th>当前值</th></tr></thead>
              <tbody>
                @for (s of c.IndicatorViceStart; track $index; let j = $index) {
                  <tr>
                    <td>{{ getIndicatorViceName(c, j) }}</td>
                    <td class="num">{{ s }}</td>
                    <td class="num">{{ c.IndicatorViceEnd[j] }}</td>
                    <td class="num">
                      {{ getIndicatorViceValue(i, j) }}
                      @let v = verdict(c, i, j);
                      <small [class.ok]="v === '满足'" [class.bad]="v === '不满足'">{{ v }}</small>
                    </td>
                  </tr>
                } @empty {
                  <tr><td class="muted" colspan="4">无副指标输出</td></tr>
                }
              </tbody>
            </table>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class IndicatortestPage implements OnDestroy {
  private readonly nyxfunc = inject(NyxFunc);

  /**
   * An absent id reads as '0', for which entry loads no record.
   */
  readonly id = input('0', { transform: absentAs('0') });
  readonly intervals = ReloadIntervals;
  /**
   * A blank record for the template to read until the load has finished.
   */
  readonly item = signal<Indicator>({ IndicatorName: '', IndicatorType: 0, IndicatorConfig: '', IncludeKlineType: '', FlowExpr: '', CacheLen: 0 });
  readonly IndicatorRequireList = signal<IndicatorItem[]>([]);
  /** The catalogue of indicator kinds. */
  readonly IndicatorKinds = signal<IndicatorDefinition[]>([]);
  readonly ActionButtonName = signal('开始测试');
  /**
   * Holds a code of the imported table of the same name: `this.AnalysisStatus` is the signal, the
   * bare name is the table. 0 also means that the next press starts a repeated test.
   */
  readonly AnalysisStatus = signal(0);
  /**
   * Keeps the last verdict through errors and stops; only a successful reply changes it.
   */
  readonly AnalysisMainResult = signal(0);
  readonly AnalysisMainTime = signal('');
  /**
   * One entry per condition, in the order of the condition list; `result` does the pairing.
   */
  readonly AnalysisResult = signal<IndicatorItemResult[]>([]);
  AnalysisErrorMsg = '';
  KlineDataSource = '';
  /**
   * A number at first, a text such as '5' once picked, so it is converted before use.
   */
  ReloadInterval: number | string = 0;
  /**
   * Handle of the repeating timer, null when none runs.
   */
  private AnalysisTimeOut: ReturnType<typeof setInterval> | null = null;

  /**
   * Lets the initial number 0 match the option whose value is the text '0'.
   */
  readonly sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
  readonly sugg = suggestLabel;
  readonly cmp = compareLabel;

  constructor() {
    addIcons({ chevronBack, options });
  }

  /**
   * Compares as text because the type may be a number or a numeric text; an unknown type shows
   * nothing.
   */
  useLabel(): string {
    const t = String(this.item().IndicatorType);
    return t === '0' ? '买入' : t === '1' ? '卖出' : '';
  }
  statusLabel(): string {
    return codeLabel(AnalysisStatus, this.AnalysisStatus());
  }
  mainLabel(): string {
    return codeLabel(AnalysisMainResult, this.AnalysisMainResult());
  }

  ionViewWillEnter(): void {
    // '0' and ids that are not numbers fail this test, and the blank record stays.
    if (Number(this.id()) > 0) this.loadItem();
    this.LoadIndicatorConfig();
  }

  /**
   * Ionic can keep a left page alive in its outlet, so waiting for `ngOnDestroy` could leave the
   * timer asking in the background.
   */
  ionViewWillLeave(): void {
    this.clearQueryAnalysisInterval();
    this.nyxfunc.dismissLoading();
  }

  /**
   * Covers a page that is destroyed without its leave hook having run.
   */
  ngOnDestroy(): void {
    this.clearQueryAnalysisInterval();
  }

  back(): void {
    // stopped before the move, not only once the screen has gone
    this.clearQueryAnalysisInterval();
    this.nyxfunc.navTo('/x/indicators');
  }

  async loadItem(): Promise<void> {
    const reply = await this.nyxfunc.Post<Indicator>('indicatoritem', { ID: this.id() }, { mask: true });
    // A failed or malformed reply leaves the screen as it was.
    if (!reply || !reply.data || typeof reply.data !== 'object') return;
    this.item.set(reply.data);
    // The length of this list decides how many results a reply must bring, see `result`.
    this.IndicatorRequireList.set(parseIndicatorConfig(reply.data.IndicatorConfig));
  }

  async LoadIndicatorConfig(): Promise<void> {
    const reply = await this.nyxfunc.Post<IndicatorDefinition[]>('indicatorconfiginfo', '');
    // Only the names of the secondary outputs depend on this catalogue; they read "error" until it
    // has come.
    if (reply) this.IndicatorKinds.set(Array.isArray(reply.data) ? reply.data : []);
  }

  /** The header button: a single test, a start of the repeated test, or its stop. */
  IndicatorTest(): void {
    // Stopping the timer first holds for all three branches, so a press cannot leave an old timer
    // running beside a new one.
    this.clearQueryAnalysisInterval();
    // An empty or unreadable interval becomes 0, which means a single test.
    const every = Number(this.ReloadInterval) || 0;
    if (every <= 0) {
      this.ActionButtonName.set('开始测试');
      this.reqAnalysis();
    } else if (this.AnalysisStatus() === 0) {
      // With 5 picked and status 0, one request goes out at once and then one every 5 seconds;
      // `setInterval` alone would wait 5 seconds for the first.
      this.ActionButtonName.set('停止测试');
      this.reqAnalysis();
      this.startQueryAnalysisInterval(every);
    } else {
      // Status 1, 2 or 3 counts as a running repeat, so an error does not end the repetition and
      // this press does.
      this.ActionButtonName.set('开始测试');
      this.AnalysisStatus.set(0);
    }
  }

  /**
   * A new interval drops the running repeat and resets the status. Without the reset, a status of
   * 3 left by a single test would make the next press a stop instead of a start.
   */
  OnReloadIntervalChange(): void {
    this.clearQueryAnalysisInterval();
    this.ActionButtonName.set('开始测试');
    this.AnalysisStatus.set(0);
  }

  /** Each tick asks again whether or not the last answer has come: replies are taken as they arrive. */
  startQueryAnalysisInterval(seconds: number): void {
    // Keeps to one timer even when called while another runs; its handle would otherwise be
    // overwritten and could no longer be cleared.
    this.clearQueryAnalysisInterval();
    this.AnalysisTimeOut = setInterval(() => this.reqAnalysis(), seconds * 1000);
  }

  /**
   * May be called when no timer runs, as the leave, destroy and start paths do.
   */
  clearQueryAnalysisInterval(): void {
    if (this.AnalysisTimeOut !== null) clearInterval(this.AnalysisTimeOut);
    this.AnalysisTimeOut = null;
  }

  /**
   * Sends one test request and turns its reply into status, verdict, time and results. The two
   * failure paths set status 2 and leave the last results on screen.
   */
  reqAnalysis(): void {
    this.AnalysisStatus.set(1);
    // The source code goes out as typed; a null from a cleared box is sent as an empty text.
    this.nyxfunc.HttpPost<IndicatorTestResult>('indicatortest', { ID: this.id(), KlineDataSource: this.KlineDataSource ?? '' }, (reply, err) => {
      if (err || !reply) {
        this.nyxfunc.presentToastDanger(err?.msg ?? '无法连接服务器', 2000);
        // a lost request is an error too; "分析中" would stay on screen for ever
        this.AnalysisStatus.set(2);
        this.AnalysisErrorMsg = err?.msg ?? '';
        return;
      }
      // The server answered but refused: its own message is shown, unlike the lost request above,
      // which has a fallback text.
      if (reply.ret !== 0) {
        this.nyxfunc.presentToastDanger(String(reply.msg ?? ''), 2000);
        this.AnalysisStatus.set(2);
        this.AnalysisErrorMsg = String(reply.msg ?? '');
        return;
      }
      // Data that is no object is read as an empty result: verdict 2, no time, and "error" on the
      // condition cards.
      const data: IndicatorTestResult = reply.data && typeof reply.data === 'object' ? reply.data : {};
      this.AnalysisStatus.set(3);
      this.AnalysisMainResult.set(mainResultCode(data.result));
      this.AnalysisMainTime.set(data.time === undefined || data.time === null ? '' : String(data.time));
      // A missing list becomes an empty one, and `resultFor` then finds nothing for any condition.
      this.AnalysisResult.set(Array.isArray(data.itemresults) ? data.itemresults : []);
    });
  }

  header(c: IndicatorItem, i: number): string {
    // A value of 2 adds the note about two dropped candles; 0, a missing or an unreadable value
    // adds nothing.
    const drop = Number(c.DeleteRecentKline) > 0 ? `  舍弃最近${c.DeleteRecentKline}根K柱` : '';
    // The number after "No." starts at 0 and is the one the flow expression uses, so the first
    // condition is No.0.
    return `${c.KLineType}min  ${c.IndicatorName}(${inputParamsText(c)})(No.${i})${drop}`;
  }

  /**
   * Null when the reply brought fewer results than there are conditions, since positions then
   * prove nothing; the getters below turn that into their own text.
   */
  private result(i: number): IndicatorItemResult | null {
    return resultFor(this.AnalysisResult(), this.IndicatorRequireList().length, i);
  }
  /**
   * Only null and undefined become blank; a 0 stays visible as "0".
   */
  private shown(v: unknown): string {
    return v === undefined || v === null ? '' : String(v);
  }
  /**
   * The name comes from the catalogue, not from the result: output `j` of the kind with the
   * condition's name. An unknown kind reads "error", a known kind without that output reads blank.
   */
  getIndicatorViceName(c: IndicatorItem, j: number): string {
    const kind = this.IndicatorKinds().find((k) => k.IndicatorName === c.IndicatorName);
    if (!kind) return 'error';
    return this.shown(kind.OutputParams?.[j]);
  }
  /**
   * "error" means that the condition has no result; a blank means that the result lacks this
   * field. The next three getters follow the same rule.
   */
  getIndicatorSugg(i: number): string {
    const r = this.result(i);
    return r ? this.shown(r.SuggestName) : 'error';
  }
  getIndicatorValue(i: number): string {
    const r = this.result(i);
    return r ? this.shown(r.IndicatorValue) : 'error';
  }
  getIndicatorKlineID(i: number): string {
    const r = this.result(i);
    return r ? this.shown(r.KlineID) : 'error';
  }
  getIndicatorClosePrice(i: number): string {
    const r = this.result(i);
    return r ? this.shown(r.ClosePrice) : 'error';
  }
  /**
   * Leaves the cell blank where the other getters say "error", for a missing result as well as for
   * one without secondary outputs.
   */
  getIndicatorViceValue(i: number, j: number): string {
    const r = this.result(i);
    return r && Array.isArray(r.IndicatorVice) ? formatAmt2(r.IndicatorVice[j]) : '';
  }
  /**
   * Judges the raw value, not the rounded text beside it: for a range of 0 to 1, 1.0000004 is
   * shown as 1 and still fails.
   */
  verdict(c: IndicatorItem, i: number, j: number): string {
    const r = this.result(i);
    const v = r && Array.isArray(r.IndicatorVice) ? r.IndicatorVice[j] : undefined;
    // A missing bound counts as 0, so a condition with neither bound reads as no requirement even
    // before a result has come.
    return viceVerdict(c.IndicatorViceStart?.[j], c.IndicatorViceEnd?.[j], v);
  }
}
