/*
 * Connects the shared grid editor to the identity part of a spot rule: exchange, account, coins
 * and direction. While creating, the picks form a chain: the exchange loads accounts, account
 * types and quote coins, and the quote coin loads the base coins on offer. A stored rule shows its
 * identity as fixed text instead. Both loaders compare the record with the values they asked for
 * once the reply is in, and saving checks the picks against the lists loaded last.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { spotAccountLabel } from '../core/codes';
import { ExchangeType } from '../shared/lookups';
import { BrokerRulePage, StoredLabelRowComponent, ExchangePickRowComponent, brokerRuleConfig } from '../shared/grid/broker-rule-page';
import { DirectionSelectComponent } from '../shared/grid/direction-select.component';
import { GridEditor, GridRecord } from '../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../shared/grid/grid-editor-page.component';
import { SPOT_GRID_FORM } from '../shared/grid/grid-form.component';
import { GRID_PARAM_FIELDS, isEmpty, newGridParams } from '../shared/grid/grid-params';
import { SaveFailure } from '../shared/grid/grid-save';
import { FieldRowComponent } from '../shared/grid/field-row.component';
import { PriceRangeRowComponent } from '../shared/grid/price-range-row.component';
import { SearchSelectComponent } from '../shared/search-select/search-select.component';
import { SPOT_MODULE } from '../spots/spot-module';

/** A spot grid rule as this editor sends and receives it. */
export interface SpotRule extends GridRecord {
  ID: number | string;
  ApiCode: string;
  /**
   * Null until an account is picked. The select offers ids as strings while a record may carry a
   * number, so compare it through String.
   */
  AccountID: number | string | null;
  LeverageType: string;
  EqualCoinName: string;
  CoinsName: string;
  OpenStartPrice: number | null;
  OpenEndPrice: number | null;
  AutoBackupTime: number | null;
}

/**
 * Builds a fresh record on each call. The price range and the backup time come after the spread of
 * newGridParams, so their zeros win over a same-named value in it.
 */
function newSpotRule(): SpotRule {
  return {
    ID: 0, ApiCode: '', AccountID: null, LeverageType: '', EqualCoinName: '', CoinsName: '',
    ...newGridParams(), OpenStartPrice: 0, OpenEndPrice: 0, AutoBackupTime: 0,
  } as SpotRule;
}

/** Creates spot grid rules (several base coins at once) and edits one stored rule. */
@Component({
  selector: 'app-spotruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonSelect, IonSelectOption, FieldRowComponent, GridEditorPageComponent, SearchSelectComponent, PriceRangeRowComponent,
    ExchangePickRowComponent, StoredLabelRowComponent, DirectionSelectComponent,
  ],
  styles: `
    .ro { flex: 1; text-align: right; font-variant-numeric: tabular-nums; }
    .ident { display: flex; flex: 1 1 auto; gap: 6px; justify-content: flex-end; align-items: center; min-width: 0; }
    .ident ion-select { flex: 0 1 auto; min-width: 0; max-width: 50%; }
    .ident app-search-select { flex: 1 1 0; }
    .coins ion-select { max-width: 30%; }
    /* the direction as the coin line's other select: up to the line's width, at most 30% of it */
    .coins { --direction-width: 100%; --direction-max-width: 30%; }
  `,
  template: `
    @let r = grid.item();
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg" (save)="SpotRuleSave()">
          <ng-container gridIdentity>
            @if (!grid.isStored()) {
              <app-exchange-pick-row [editor]="grid" [exchanges]="ApiTypeList()" (picked)="OnApiCodeChange()" />
              <app-field-row label="账户">
                <div class="ident">
                  <ion-select aria-label="账户" data-field="账户" placeholder="选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.AccountID">
                    @for (o of Accounts(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.AccountName }}</ion-select-option> }
                  </ion-select>
                  <ion-select aria-label="账户类型" data-field="账户类型" placeholder="选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.LeverageType">
                    @for (o of AccountTypes(); track o.Value) { <ion-select-option [value]="o.Value">{{ o.Name }}</ion-select-option> }
                  </ion-select>
                </div>
              </app-field-row>
              <app-field-row label="币种">
                <div class="ident coins">
                  <ion-select aria-label="计价币" data-field="计价币" placeholder="计价币" interface="action-sheet" cancelText="取消" [compareWith]="cmp"
                    [(ngModel)]="r.EqualCoinName" (ionChange)="OnEqualCoinChange()">
                    @for (c of EqualCoins(); track c) { <ion-select-option [value]="c">{{ c }}</ion-select-option> }
                  </ion-select>
                  <app-search-select [options]="Coins()" [multiple]="true" placeholder="基础币" searchPlaceholder="搜索"
                    emptyText="没有检索到数据" cancelText="取消" [(values)]="CoinNameArr" />
                  <app-direction-select [editor]="grid" />
                </div>
              </app-field-row>
            } @else {
              <app-stored-label-row of="exchange" [editor]="grid" />
              <app-field-row label="账户"><span class="ro">{{ r['AccountName'] }} · {{ accountKind(r.LeverageType) }}</span></app-field-row>
              <app-field-row label="币种"><span class="ro">{{ r.CoinsName }}/{{ r.EqualCoinName }}/{{ r['OpenTypeName'] }}</span></app-field-row>
            }
          </ng-container>
          <app-price-range-row gridBasicEnd [editor]="grid" />
    </app-grid-editor-page>
  `,
})
export class SpotruleopPage extends BrokerRulePage<SpotRule> {
  protected readonly formCfg = SPOT_GRID_FORM;

  readonly grid = new GridEditor<SpotRule>(
    brokerRuleConfig(SPOT_MODULE, { newRecord: newSpotRule, fillFields: [...GRID_PARAM_FIELDS, 'AutoBackupTime'] }),
  );

  readonly ApiTypeList = signal<ExchangeType[]>([]);
  readonly AccountTypes = signal<{ Name: string; Value: string }[]>([]);
  readonly EqualCoins = signal<string[]>([]);
  readonly Coins = signal<string[]>([]);
  /**
   * The picks live outside the record, whose CoinsName is a single text, and are passed to save
   * separately. For that reason reset has to clear them itself.
   */
  readonly CoinNameArr = signal<string[]>([]);

  protected reset(): void {
    this.CoinNameArr.set([]);
  }

  /**
   * Lets the template reach the imported label function, since a template resolves names on the
   * component and not on the module's imports.
   */
  protected accountKind(v: unknown): string {
    return spotAccountLabel(v);
  }

  async loadIdentityLists(): Promise<void> {
    const list = await this.lookups.apiTypes(0, 1);
    if (list) this.ApiTypeList.set(list);
  }

  /**
   * Refills the three lists that depend on the exchange. The picks are not cleared here: an
   * account or quote coin from the previous exchange stays in the record, and identityChecks
   * refuses it on save if the new lists lack it.
   */
  async OnApiCodeChange(): Promise<void> {
    const code = String(this.grid.item().ApiCode ?? '');
    if (!code) return;
    const cfg = await this.lookups.spotConfig(code);
    // a reply for an exchange the user has already left is dropped
    if (!cfg || String(this.grid.item().ApiCode) !== code) return;
    this.Accounts.set(cfg.Accounts ?? []);
    this.EqualCoins.set(cfg.EqualCoins ?? []);
    this.AccountTypes.set(cfg.AccountTypes ?? []);
    // A quote coin chosen earlier needs its base coins for the new exchange. The call is not
    // awaited, so this method finishes before Coins is filled.
    if (this.grid.item().EqualCoinName) this.OnEqualCoinChange();
  }

  async OnEqualCoinChange(): Promise<void> {
    const code = String(this.grid.item().ApiCode ?? '');
    const eq = String(this.grid.item().EqualCoinName ?? '');
    if (!code || !eq) return;
    const coins = await this.lookups.spotCoins(code, eq);
    // Both choices are compared again after the wait. If the user picks USDT and then BTC, a late
    // USDT reply finds BTC in the record and is dropped, so it cannot overwrite the BTC list.
    if (!coins || String(this.grid.item().ApiCode) !== code || String(this.grid.item().EqualCoinName) !== eq) return;
    this.Coins.set(coins);
  }

  /** Identity checks; while creating the picks must still belong to the exchange and quote coin now chosen. */
  private identityChecks = (r: Record<string, any>): SaveFailure | null => {
    if (isEmpty(r['ApiCode'])) return { msg: '请选择交易所' };
    // Number turns non-numeric text into NaN, which fails the comparison, so zero, negative and
    // unreadable ids are all refused.
    if (isEmpty(r['AccountID']) || !(Number(r['AccountID']) > 0)) return { msg: '请选择账户' };
    if (isEmpty(r['EqualCoinName'])) return { msg: '请选择计价币' };
    // A stored rule shows its identity as fixed text, so there is no pick to compare with the
    // lists below.
    if (this.grid.isStored()) return null;
    // Both ids become text because the select binds strings even when the lookup delivers numbers.
    if (!this.Accounts().some((a) => String(a.ID) === String(r['AccountID']))) return { msg: '所选账户不属于当前交易所，请重新选择账户' };
    if (!this.EqualCoins().includes(String(r['EqualCoinName']))) return { msg: '所选计价币不属于当前交易所，请重新选择计价币' };
    // With BTC and ETH picked and only BTC and SOL on offer, stray holds ETH and the message names
    // it. No picks give no strays, so an empty selection passes this step.
    const stray = this.CoinNameArr().filter((c) => !this.Coins().includes(c));
    if (stray.length) return { msg: `币种${stray.join(',')}不在当前交易所和计价币的可选范围内，请重新选择币种` };
    return null;
  };

  SpotRuleSave(): void {
    // identityChecks is an arrow function held in a field, so it keeps its this when the editor
    // calls it.
    this.grid.save({ identityChecks: this.identityChecks, coins: this.CoinNameArr() });
  }
}
