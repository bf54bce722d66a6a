import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack, save, shareOutline } from 'ionicons/icons';
import { NyxFunc } from '../globallib';
import { AccountRef, ContractMarketConfig, ExchangeLookups, ExchangeType } from '../shared/lookups';
import { Dialogs, openDialog } from '../shared/dialog';
import { numberCompare } from '../shared/number-compare';
import { NumberInputDirective } from '../shared/number-input.directive';
import { SearchSelectComponent } from '../shared/search-select/search-select.component';
import { addRow, newClearGradientRow, removeRow } from '../shared/two-leg/gradient-text';
import { SFHEDGING_MODULE } from '../sfhedgings/sfhedging-module';
import {
  SFHedgingRule, SF_CODES, SF_PARAM_FIELDS, SF_PARAM_SECTIONS, newSFHedgingRule, newSfOpenGradientRow, sfRuleSaveCheck, sfRuleToSend,
  sfSpotKindText,
} from '../sfhedgings/sfhedging-record';

const NOT_LOADED = '记录未能加载，不能保存；请返回后重新进入';
const M = SFHEDGING_MODULE;

/** Creates futures-spot hedging rules (several coins × several spot accounts at once) and edits one stored rule. */
@Component({
  selector: 'app-sfhedgingruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonSelect,
    IonSelectOption, IonInput, NumberInputDirective, SearchSelectComponent,
  ],
  styles: `
    .section { margin-bottom: 12px; padding-bottom: 4px; }
    ion-list-header { font-weight: 600; font-size: 15px; min-height: 40px; }
    .row-label { flex: 0 0 auto; max-width: 58%; margin-right: 10px; padding: 10px 0; line-height: 1.35; }
    .pair { display: flex; flex: 1 1 auto; gap: 6px; justify-content: flex-end; align-items: center; min-width: 0; }
    .pair ion-input { flex: 1 1 0; min-width: 0; --padding-end: 0; text-align: right; }
    .pair app-search-select { flex: 1 1 0; min-width: 0; }
    .ro { flex: 1; text-align: right; overflow-wrap: anywhere; }
    .to { flex: 0 0 auto; color: var(--ion-color-medium); }
    ion-select { --placeholder-color: var(--ion-color-medium); }
    .grad { margin: 8px 12px; padding: 4px 10px; border: 1px solid var(--ion-color-step-150, #ddd); border-radius: 10px; }
    .grad-line { display: flex; align-items: center; gap: 6px; min-height: 42px; }
    .grad-line .lbl { flex: 0 0 auto; font-size: 13px; color: var(--ion-color-medium); }
    .grad-line ion-input { flex: 1 1 0; min-width: 0; text-align: right; border-bottom: 1px solid var(--ion-color-step-150, #ddd); --padding-end: 0; min-height: 36px; }
    .grad-line ion-button { flex: 0 0 auto; margin: 0; }
    .grad-add { display: flex; justify-content: flex-end; padding: 4px 12px 8px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="goBack()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ ActionName() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="FillParaWithTemplate()"><ion-icon slot="start" name="share-outline"></ion-icon>填充</ion-button>
          <ion-button strong (click)="SFHedgingRuleSave()"><ion-icon slot="start" name="save"></ion-icon>保存</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let r = item();
      <form ngNoForm (submit)="$event.preventDefault(); SFHedgingRuleSave()">
        <button type="submit" hidden></button>
        <ion-list lines="full" class="section">
          <ion-list-header>现货交易所配置</ion-list-header>
          @if (!identityLabels()) {
            <ion-item>
              <ion-select label="交易所" data-field="现货交易所" placeholder="选择" interface="action-sheet" [compareWith]="cmp"
                [(ngModel)]="r.SpotApiCode" (ionChange)="OnApiCodeChangeSpot()">
                @for (o of SpotApiTypeList(); track o.ApiCode) { <ion-select-option [value]="o.ApiCode">{{ o.ApiName }}</ion-select-option> }
              </ion-select>
            </ion-item>
            <ion-item>
              <span class="row-label">账户</span>
              <div class="pair">
                <app-search-select data-field="现货账户" [options]="AccountsSpotArr()" [multiple]="true" placeholder="账户" searchPlaceholder="搜索"
                  emptyText="没有检索到数据" cancelText="取消" [(values)]="SelectedAccountsSpot" />
              </div>
            </ion-item>
            <ion-item>
              <ion-select label="账户类型" placeholder="选择" interface="action-sheet" [(ngModel)]="r.SpotLeverageType">
                @for (o of AccountTypes(); track o.Value) { <ion-select-option [value]="o.Value">{{ o.Name }}</ion-select-option> }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-select label="结算币" placeholder="结算币" interface="action-sheet" [(ngModel)]="r.EqualCoinName" (ionChange)="OnEqualCoinChange()">
                @for (c of EqualCoinsSpot(); track c) { <ion-select-option [value]="c">{{ c }}</ion-select-option> }
              </ion-select>
            </ion-item>
            <ion-item>
              <span class="row-label">基础币</span>
              <div class="pair">
                <app-search-select data-field="基础币" [options]="Coins()" [multiple]="true" [footer]="true" placeholder="基础币" searchPlaceholder="搜索"
                  emptyText="没有检索到数据" cancelText="取消" clearText="清理" confirmText="确认" [(values)]="CoinNameArr" />
              </div>
            </ion-item>
          } @else {
            <ion-item><span class="row-label">交易所</span><span class="ro" data-ro="现货交易所">{{ r.SpotApiName }}</span></ion-item>
            <ion-item><span class="row-label">账户</span><span class="ro" data-ro="现货账户">{{ r.SpotAccountName }}</span></ion-item>
            <ion-item><span class="row-label">账户类型</span><span class="ro" data-ro="账户类型">{{ spotKind(r.SpotLeverageType) }}</span></ion-item>
            <ion-item><span class="row-label">结算币</span><span class="ro" data-ro="结算币">{{ r.EqualCoinName }}</span></ion-item>
            <ion-item><span class="row-label">基础币</span><span class="ro" data-ro="基础币">{{ r.CoinName }}</span></ion-item>
          }
        </ion-list>

        @for (sec of sections; track sec.title; let si = $index) {
          @if (si === 1) {
            <ion-list lines="full" class="section">
              <ion-list-header>合约交易所配置</ion-list-header>
              @if (!identityLabels()) {
                <ion-item>
                  <ion-select label="交易所" data-field="合约交易所" placeholder="选择" interface="action-sheet" [compareWith]="cmp"
                    [(ngModel)]="r.FutureApiCode" (ionChange)="OnApiCodeChangeFuture()">
                    @for (o of FutureApiTypeList(); track o.ApiCode) { <ion-select-option [value]="o.ApiCode">{{ o.ApiName }}</ion-select-option> }
                  </ion-select>
                </ion-item>
                <ion-item>
                  <ion-select label="账户" data-field="合约账户" placeholder="选择" interface="action-sheet" [compareWith]="cmp" [(ngModel)]="r.FutureAccountID">
                    @for (o of AccountsFuture(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.AccountName }}</ion-select-option> }
                  </ion-select>
                </ion-item>
                <ion-item>
                  <ion-select label="杠杆率" placeholder="杠杆率" interface="action-sheet" [compareWith]="cmp" [(ngModel)]="r.FutureLeverageType">
                    @for (o of LeverageType(); track o.TypeValue) { <ion-select-option [value]="'' + o.TypeValue">{{ o.TypeName }}</ion-select-option> }
                  </ion-select>
                </ion-item>
                <ion-item>
                  <ion-select label="周期" placeholder="周期" interface="action-sheet" [(ngModel)]="r.TimeType">
                    @for (o of TimeType(); track o.Value) { <ion-select-option [value]="o.Value">{{ o.Name }}</ion-select-option> }
                  </ion-select>
                </ion-item>
              } @else {
                <ion-item><span class="row-label">交易所</span><span class="ro" data-ro="合约交易所">{{ r.FutureApiName }}</span></ion-item>
                <ion-item><span class="row-label">账户</span><span class="ro" data-ro="合约账户">{{ r.FutureAccountName }}</span></ion-item>
                <ion-item><span class="row-label">杠杆率</span><span class="ro" data-ro="杠杆率">X{{ r.FutureLeverageType }}</span></ion-item>
                <ion-item><span class="row-label">周期</span><span class="ro" data-ro="周期">{{ r.TimeTypeName }}</span></ion-item>
              }
            </ion-list>
          }
          <ion-list lines="full" class="section">
            <ion-list-header>{{ sec.title }}</ion-list-header>
            @for (row of sec.rows; track $index) {
              @if (row.kind === 'number') {
                <ion-item>
                  <span class="row-label">{{ row.f.label }}</span>
                  <div class="pair">
                    <ion-input type="number" inputmode="decimal" [maxlength]="10" [placeholder]="row.f.placeholder ?? '必填'" [attr.aria-label]="row.f.label"
                      [attr.data-field]="row.f.label" [clearInput]="true" numberCheck [scale]="row.f.scale" [positiveOnly]="row.f.positiveOnly"
                      [(ngModel)]="r[row.f.field]"></ion-input>
                  </div>
                </ion-item>
              } @else {
                <ion-item>
                  <ion-select [label]="row.s.label" [attr.data-field]="row.s.label" [placeholder]="row.s.placeholder" interface="action-sheet" [compareWith]="cmp" [(ngModel)]="r[row.s.field]">
                    @for (o of codes[row.s.field]; track o.value) { <ion-select-option [value]="'' + o.value">{{ o.label }}</ion-select-option> }
                  </ion-select>
                </ion-item>
              }
            }
          </ion-list>
        }

        <ion-list lines="none" class="section" data-rows="open">
          <ion-list-header>梯度对冲设置</ion-list-header>
          @for (g of r.AdvanceOpenAmtValues ?? []; track $index; let i = $index) {
            <div class="grad" data-row="open">
              <div class="grad-line">
                <span class="lbl">差价(%)</span>
                <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="差价下限" aria-label="差价下限" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="g.StartValue"></ion-input>
                <span class="to">-</span>
                <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="差价上限" aria-label="差价上限" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="g.EndValue"></ion-input>
              </div>
              <div class="grad-line">
                <span class="lbl">总额</span>
                <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="总额" aria-label="总额" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="g.MatchValue"></ion-input>
                <span class="lbl">单笔调整率(%)</span>
                <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="单笔调整率(%)" aria-label="单笔调整率(%)" [clearInput]="true" numberCheck [scale]="2" [(ngModel)]="g.HedgingAmtPercent"></ion-input>
              </div>
              <div class="grad-line">
                <span class="lbl">借币利息</span>
                <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="借币利息" aria-label="借币利息" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="g.BorrowRate"></ion-input>
                <span class="lbl">资金费率</span>
                <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="资金费率" aria-label="资金费率" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="g.FundingRate"></ion-input>
                <ion-button size="small" color="danger" (click)="DeleteSWValue(i)">删除</ion-button>
              </div>
            </div>
          }
          <div class="grad-add"><ion-button size="small" color="primary" (click)="AddSWValue()">添加</ion-button></div>
        </ion-list>

        @for (c of clearLists; track c.field) {
          <ion-list lines="none" class="section" [attr.data-rows]="c.key">
            <ion-list-header>{{ c.title }}</ion-list-header>
            @for (g of $any(r[c.field]) ?? []; track $index; let i = $index) {
              <div class="grad" [attr.data-row]="c.key">
                <div class="grad-line">
                  <span class="lbl">浮亏率(%)</span>
                  <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="浮亏率下限" aria-label="浮亏率下限" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="g.StartValue"></ion-input>
                  <span class="to">-</span>
                  <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="浮亏率上限" aria-label="浮亏率上限" [clearInput]="true" numberCheck [scale]="6" [(ngModel)]="g.EndValue"></ion-input>
                </div>
                <div class="grad-line">
                  <span class="lbl">清仓差价(%)</span>
                  <ion-input type="number" inputmode="decimal" [maxlength]="10" placeholder="必填" data-field="清仓差价(%)" aria-label="清仓差价(%)" [clearInput]="true" numberCheck [scale]="4" [positiveOnly]="false" [(ngModel)]="g.MatchValue"></ion-input>
                  <ion-button size="small" color="danger" (click)="c.key === 'future' ? DeleteSWValueFuture(i) : DeleteSWValueSpot(i)">删除</ion-button>
                </div>
              </div>
            }
            <div class="grad-add"><ion-button size="small" color="primary" (click)="c.key === 'future' ? AddSWValueFuture() : AddSWValueSpot()">添加</ion-button></div>
          </ion-list>
        }
      </form>
    </ion-content>
  `,
})
export class SfhedgingruleopPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);
  private readonly route = inject(ActivatedRoute);
  private readonly modal = inject(ModalController);
  private readonly dialogs = inject(Dialogs);

  protected readonly cmp = numberCompare;
  protected readonly codes = SF_CODES;
  protected readonly sections = SF_PARAM_SECTIONS;
  protected readonly clearLists = [
    { key: 'future', field: 'AdvanceFutureClearValues', title: '合约梯度清仓设置' },
    { key: 'spot', field: 'AdvanceSpotClearValues', title: '现货梯度清仓设置' },
  ] as const;

  /** The route's id text. */
  id = '0';
  readonly ActionName = signal('创建规则');
  readonly item = signal<SFHedgingRule>(newSFHedgingRule());
  /** False while a stored rule has not loaded: a save would overwrite it with the start values. */
  readonly loaded = signal(true);

  readonly SpotApiTypeList = signal<ExchangeType[]>([]);
  readonly FutureApiTypeList = signal<ExchangeType[]>([]);
  readonly AccountsSpot = signal<AccountRef[]>([]);
  readonly AccountsSpotArr = computed(() => this.AccountsSpot().map((a) => `${a.ID}|${a.AccountName}`));
  readonly SelectedAccountsSpot = signal<string[]>([]);
  readonly EqualCoinsSpot = signal<string[]>([]);
  readonly AccountTypes = signal<{ Name: string; Value: string }[]>([]);
  readonly Coins = signal<string[]>([]);
  readonly CoinNameArr = signal<string[]>([]);
  readonly AccountsFuture = signal<AccountRef[]>([]);
  readonly LeverageType = signal<ContractMarketConfig['LeverageType']>([]);
  readonly TimeType = signal<ContractMarketConfig['TimeType']>([]);

  /** Identity rows are labels once the record is a stored one (its ID above 0). */
  protected readonly identityLabels = computed(() => Number(this.item().ID) > 0);

  // the last lookup asked of each cascade: a reply for an earlier pick is dropped
  private spotAsk = 0;
  private coinAsk = 0;
  private futureAsk = 0;

  constructor() {
    addIcons({ chevronBack, shareOutline, save });
  }

  ionViewWillEnter(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '0';
    this.loadSpotApiTypeList();
    this.loadFutureApiTypeList();
    if (Number(this.id) > 0) {
      this.ActionName.set('修改规则');
      this.loadRuleItem(this.id);
    } else {
      this.ActionName.set('创建规则');
    }
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  goBack(): void {
    this.nyxfunc.navTo(M.links.list());
  }

  protected spotKind(v: unknown): string {
    return sfSpotKindText(v);
  }

  private redraw(): void {
    this.item.set({ ...this.item() });
  }

  async loadSpotApiTypeList(): Promise<void> {
    const list = await this.lookups.apiTypes(0, 1);
    if (list) this.SpotApiTypeList.set(list);
  }

  async loadFutureApiTypeList(): Promise<void> {
    const list = await this.lookups.apiTypes(0, 0);
    if (list) this.FutureApiTypeList.set(list);
  }

  async loadRuleItem(id: string): Promise<void> {
    this.loaded.set(false);
    const reply = await this.nyxfunc.Post(M.actions.item, { ID: id }, { mask: true });
    if (!reply) return;
    const d = reply.data;
    if (!d || typeof d !== 'object' || Array.isArray(d)) {
      this.nyxfunc.presentToastDanger('记录内容不正确，无法编辑', 2000);
      return;
    }
    const rec = d as SFHedgingRule;
    for (const k of ['AdvanceOpenAmtValues', 'AdvanceFutureClearValues', 'AdvanceSpotClearValues'] as const) {
      if (!Array.isArray(rec[k])) (rec as any)[k] = [];
    }
    this.item.set(rec);
    this.loaded.set(true);
  }

  async OnApiCodeChangeSpot(): Promise<void> {
    const code = String(this.item().SpotApiCode ?? '');
    if (!code) return;
    const ask = ++this.spotAsk;
    const cfg = await this.lookups.spotConfig(code);
    if (!cfg || ask !== this.spotAsk || String(this.item().SpotApiCode) !== code) return;
    this.AccountsSpot.set(cfg.Accounts);
    this.EqualCoinsSpot.set(cfg.EqualCoins);
    this.AccountTypes.set(cfg.AccountTypes);
    const first = this.AccountsSpotArr()[0];
    this.SelectedAccountsSpot.set(first ? [first] : []);
    const r = this.item();
    if (cfg.EqualCoins.length) {
      // "USDT" when this exchange offers it; a quote coin it lacks is cleared, so the save asks for one
      if (cfg.EqualCoins.includes('USDT')) r.EqualCoinName = 'USDT';
      else if (!cfg.EqualCoins.includes(r.EqualCoinName)) r.EqualCoinName = '';
    } else {
      r.EqualCoinName = '';
    }
    this.redraw();
    if (r.EqualCoinName) {
      this.OnEqualCoinChange();
    } else {
      this.coinAsk++;
      this.Coins.set([]);
      this.CoinNameArr.set([]);
    }
  }

  async OnEqualCoinChange(): Promise<void> {
    const code = String(this.item().SpotApiCode ?? '');
    const eq = String(this.item().EqualCoinName ?? '');
    if (!code || !eq) return;
    const ask = ++this.coinAsk;
    const coins = await this.lookups.spotCoins(code, eq);
    if (!coins || ask !== this.coinAsk || String(this.item().SpotApiCode) !== code || String(this.item().EqualCoinName) !== eq) return;
    this.Coins.set(coins);
    this.CoinNameArr.set(this.CoinNameArr().filter((c) => coins.includes(c)));
  }

  async OnApiCodeChangeFuture(): Promise<void> {
    const code = String(this.item().FutureApiCode ?? '');
    if (!code) return;
    const ask = ++this.futureAsk;
    const cfg = await this.lookups.contractConfig(code);
    if (!cfg || ask !== this.futureAsk || String(this.item().FutureApiCode) !== code) return;
    this.AccountsFuture.set(cfg.Accounts);
    this.LeverageType.set(cfg.LeverageType);
    this.TimeType.set(cfg.TimeType);
    const r = this.item();
    if (cfg.Accounts.length) r.FutureAccountID = cfg.Accounts[0].ID;
    else r.FutureAccountID = 0;
    if (cfg.TimeType.length) r.TimeType = cfg.TimeType[0].Value;
    else r.TimeType = '';
    this.redraw();
  }

  async FillParaWithTemplate(): Promise<void> {
    const picker = await this.dialogs.loadWith(M.templatePicker);
    if (!picker) return;
    const res: any = await openDialog(this.modal, picker, {});
    const tpl = res?.isok ? res.TemplateItem : null;
    if (!tpl || typeof tpl !== 'object') return;
    const copy = structuredClone(tpl) as Record<string, unknown>;
    const r = this.item();
    for (const f of SF_PARAM_FIELDS) if (f in copy) (r as any)[f] = copy[f];
    for (const k of ['AdvanceOpenAmtValues', 'AdvanceFutureClearValues', 'AdvanceSpotClearValues'] as const) {
      if (!Array.isArray(r[k])) (r as any)[k] = [];
    }
    this.redraw();
  }

  AddSWValue(): void {
    this.item().AdvanceOpenAmtValues = addRow(this.item().AdvanceOpenAmtValues, newSfOpenGradientRow());
    this.redraw();
  }
  DeleteSWValue(i: number): void {
    this.item().AdvanceOpenAmtValues = removeRow(this.item().AdvanceOpenAmtValues, i);
    this.redraw();
  }
  AddSWValueFuture(): void {
    this.item().AdvanceFutureClearValues = addRow(this.item().AdvanceFutureClearValues, newClearGradientRow());
    this.redraw();
  }
  DeleteSWValueFuture(i: number): void {
    this.item().AdvanceFutureClearValues = removeRow(this.item().AdvanceFutureClearValues, i);
    this.redraw();
  }
  AddSWValueSpot(): void {
    this.item().AdvanceSpotClearValues = addRow(this.item().AdvanceSpotClearValues, newClearGradientRow());
    this.redraw();
  }
  DeleteSWValueSpot(i: number): void {
    this.item().AdvanceSpotClearValues = removeRow(this.item().AdvanceSpotClearValues, i);
    this.redraw();
  }

  async SFHedgingRuleSave(): Promise<void> {
    if (!this.loaded()) {
      this.nyxfunc.presentToastDanger(NOT_LOADED, 2000);
      return;
    }
    const r = this.item();
    r.ID = this.id;
    const isNew = Number(this.id) === 0;
    const msg = sfRuleSaveCheck(r, { accounts: this.SelectedAccountsSpot(), coins: this.CoinNameArr() });
    if (msg) {
      this.nyxfunc.presentToastDanger(msg, 2000);
      return;
    }
    const body = { Item: sfRuleToSend(r), SpotAccountsList: isNew ? [...this.SelectedAccountsSpot()] : [] };
    const reply = await this.nyxfunc.Post(M.actions.save, body, { mask: true, ok: '保存成功' });
    if (reply) this.nyxfunc.navTo(M.links.list());
  }
}
