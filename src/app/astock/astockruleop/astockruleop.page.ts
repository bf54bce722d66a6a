/*
 * Binds the shared grid editor to an A-share rule and adds the identity part: pickers for a new
 * rule, read-only labels for a stored one. The chosen exchange and type drive the ticker lookup,
 * whose choices feed the stock row. Handlers change the record in place and then call `touch()`,
 * which is what lets the computed form settings follow. Saving goes through the grid, with the
 * A-share identity checks passed in.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AmountTypeRowComponent } from '../../shared/grid/amount-type-row.component';
import { StoredLabelRowComponent, AccountPickRowComponent, BrokerRulePage, brokerRuleConfig } from '../../shared/grid/broker-rule-page';
import { CodeSelectRowComponent } from '../../shared/grid/code-select-row.component';
import { FieldRowComponent } from '../../shared/grid/field-row.component';
import { GridEditor } from '../../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../../shared/grid/grid-editor-page.component';
import { PriceRangeRowComponent } from '../../shared/grid/price-range-row.component';
import { ChoiceList } from '../../shared/latest-only';
import {
  STOCK_COUNT_WORD, StockPickRowComponent, TODAY_CAN_SELL, stockGridForm, stockRuleWording,
} from '../../shared/stock-grid/stock-grid';
import { ASTOCK_MODULE } from '../astock-module';
import { ASTOCK_FILL_FIELDS, AstockRule, EXCHANGES, TICKER_TYPES, astockIdentityChecks, newAstockRule } from './astock-rule';

/** Creates an A-share grid rule on one account, exchange, stock and direction, and edits a stored one. */
@Component({
  selector: 'app-astockruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonItem, IonSelect, IonSelectOption, FieldRowComponent, GridEditorPageComponent, PriceRangeRowComponent,
    AmountTypeRowComponent, StockPickRowComponent, CodeSelectRowComponent, AccountPickRowComponent, StoredLabelRowComponent,
  ],
  styles: `.ro { flex: 1; text-align: right; font-variant-numeric: tabular-nums; overflow-wrap: anywhere; }`,
  template: `
    @let r = grid.item();
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg()" (save)="AStockRuleSave()">
      <ng-container gridIdentity>
        @if (!grid.isStored()) {
          <app-account-pick-row [editor]="grid" [accounts]="Accounts()" />
          <ion-item>
            <ion-select label="交易所" placeholder="选择交易所" interface="action-sheet" cancelText="取消" [(ngModel)]="r.ExchangeID" (ionChange)="OnExchangeIDChange()">
              @for (o of exchanges; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <app-stock-pick-row label="股票" [editor]="grid" [types]="tickerTypes" [(type)]="TickType" (typePicked)="OnTickTypeChange()"
            [options]="tickers.options()" [value]="r.TickerCode" (valueChange)="r.TickerCode = $event; grid.touch()" />
        } @else {
          <app-stored-label-row of="account" [editor]="grid" />
          <app-field-row label="股票"><span class="ro" data-field="股票">{{ r.TickerCode }}/{{ r.ExchangeID }}/{{ directionName(r.OpenType) }}</span></app-field-row>
        }
      </ng-container>
      <app-amount-type-row gridBeforeAmount [editor]="grid" [countWord]="countWord" />
      <app-code-select-row gridAfterKeepDepth [editor]="grid" label="今仓可卖" field="TodayCanSell" [options]="todayCanSell" />
      <app-price-range-row gridBasicEnd [editor]="grid" />
    </app-grid-editor-page>
  `,
})
export class AstockruleopPage extends BrokerRulePage<AstockRule> {
  /**
   * Templates reach only class members, so the imported constants are exposed as fields from here
   * on.
   */
  protected readonly exchanges = EXCHANGES;
  protected readonly tickerTypes = TICKER_TYPES;
  protected readonly todayCanSell = TODAY_CAN_SELL;
  protected readonly countWord = STOCK_COUNT_WORD;

  /**
   * `fillFields` limits what a template may overwrite. Adding an identity or price field to that
   * list would let a fill replace the stored stock or its price band.
   */
  readonly grid = new GridEditor<AstockRule>(brokerRuleConfig(ASTOCK_MODULE, {
    newRecord: newAstockRule, fillFields: ASTOCK_FILL_FIELDS, wording: stockRuleWording,
  }));

  /** The amount row names the held unit, whether loaded, filled or picked. */
  protected readonly formCfg = computed(() => {
    // The record is mutated in place, so its reference stays the same; reading the revision makes
    // this recompute after `touch()`. Changing `OpenAmtType` from 1 to 0 then renames the amount
    // row from shares to money.
    this.grid.revision();
    return stockGridForm(this.grid.item());
  });

  /** The ticker type filter ("" all types), sent as `TickerType`. */
  readonly TickType = signal('');
  /** The stocks of the exchange and type chosen last. */
  readonly tickers = new ChoiceList<string>();

  /**
   * Clears the state kept outside the grid record, so an earlier type filter or stock list does
   * not carry over.
   */
  protected reset(): void {
    this.TickType.set('');
    this.tickers.reset();
  }

  async loadIdentityLists(): Promise<void> {
    const list = await this.lookups.brokerAccounts(ASTOCK_MODULE.actions.apiConfig, ASTOCK_MODULE.moduleCode);
    // A null result leaves the accounts already held as they are.
    if (list) this.Accounts.set(list);
  }
  /**
   * A code names a stock only together with its exchange, so an exchange change clears the pick and the
   * old list at once: no stock of the exchange before can be saved with the new one.
   */
  OnExchangeIDChange(): void {
    this.grid.item().TickerCode = null;
    this.grid.touch();
    this.loadTickers(true);
  }

  /** A type change keeps the pick: the stock still belongs to the exchange. */
  OnTickTypeChange(): void {
    // Passes `false`, so the old choices are not asked to be emptied before the reply comes.
    this.loadTickers(false);
  }

  /**
   * Both filters are copied into constants first, so the request carries the values of the moment
   * it was asked for. Without an exchange `ask` is null: no request goes out and the choices end
   * up empty. When two lookups overlap, such as SH with all types and then SH with `stock`, only
   * the later reply fills the list.
   */
  private loadTickers(empty: boolean): Promise<string[] | null> {
    const ExchangeID = String(this.grid.item().ExchangeID ?? '');
    const TickerType = this.TickType();
    const ask = ExchangeID
      ? () => this.lookups.tickers(ASTOCK_MODULE.actions.tickerList, { ExchangeID, TickerType })
      : null;
    return this.tickers.load(ask, { empty });
  }

  /**
   * The identity checks return their first failure: with account "0" and no stock, the message is
   * about the account.
   */
  AStockRuleSave(): void {
    this.grid.save({ identityChecks: astockIdentityChecks });
  }
}
