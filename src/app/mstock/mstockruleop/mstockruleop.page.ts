import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { AmountTypeRowComponent } from '../../shared/grid/amount-type-row.component';
import { StoredLabelRowComponent, AccountPickRowComponent, BrokerRulePage, brokerRuleConfig } from '../../shared/grid/broker-rule-page';
import { FieldRowComponent } from '../../shared/grid/field-row.component';
import { GridEditor } from '../../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../../shared/grid/grid-editor-page.component';
import { PriceRangeRowComponent } from '../../shared/grid/price-range-row.component';
import { ChoiceList } from '../../shared/latest-only';
import { STOCK_COUNT_WORD, StockPickRowComponent, stockGridForm, stockRuleWording } from '../../shared/stock-grid/stock-grid';
import { MSTOCK_MODULE } from '../mstock-module';
import { MSTOCK_FILL_FIELDS, MstockRule, SYMBOL_TYPES, mstockIdentityChecks, newMstockRule } from './mstock-rule';

/** Creates an overseas grid rule on one workstation account and one stored contract, and edits a stored one. */
@Component({
  selector: 'app-mstockruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldRowComponent, GridEditorPageComponent, PriceRangeRowComponent, AmountTypeRowComponent, StockPickRowComponent, AccountPickRowComponent, StoredLabelRowComponent,
  ],
  styles: `.ro { flex: 1; text-align: right; font-variant-numeric: tabular-nums; overflow-wrap: anywhere; }`,
  template: `
    @let r = grid.item();
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg()" (save)="MStockRuleSave()">
      <ng-container gridIdentity>
        @if (!grid.isStored()) {
          <app-account-pick-row [editor]="grid" [accounts]="Accounts()" />
          <app-stock-pick-row label="标的" [editor]="grid" [types]="symbolTypes" [(type)]="SymbolType" (typePicked)="OnTickTypeChange()"
            [options]="keys.options()" [(value)]="TickerCode" />
        } @else {
          <app-stored-label-row of="account" [editor]="grid" />
          <app-field-row label="标的"><span class="ro" data-field="标的">{{ r.Symbol }}({{ r.ConID }})/{{ r.Currency }}/{{ directionName(r.OpenType) }}</span></app-field-row>
        }
      </ng-container>
      <app-amount-type-row gridBeforeAmount [editor]="grid" [countWord]="countWord" />
      <app-price-range-row gridBasicEnd [editor]="grid" />
    </app-grid-editor-page>
  `,
})
export class MstockruleopPage extends BrokerRulePage<MstockRule> {
  protected readonly symbolTypes = SYMBOL_TYPES;
  protected readonly countWord = STOCK_COUNT_WORD;

  readonly grid = new GridEditor<MstockRule>(brokerRuleConfig(MSTOCK_MODULE, {
    newRecord: newMstockRule, fillFields: MSTOCK_FILL_FIELDS, wording: stockRuleWording,
  }));

  /** The amount row names the held unit, whether loaded, filled or picked. */
  protected readonly formCfg = computed(() => {
    this.grid.revision();
    return stockGridForm(this.grid.item());
  });

  /** The instrument type: "" none, "STK" or "CASH". */
  readonly SymbolType = signal('');
  /** The picked contract key "Symbol/Currency/ConID/Exchange"; never sent, split at the save. */
  readonly TickerCode = signal<string | null>('');
  /** The stored contract keys of the type chosen last. */
  readonly keys = new ChoiceList<string>();

  protected reset(): void {
    this.SymbolType.set('');
    this.TickerCode.set('');
    this.keys.reset();
  }

  async loadIdentityLists(): Promise<void> {
    const list = await this.lookups.brokerAccounts(MSTOCK_MODULE.actions.apiConfig, MSTOCK_MODULE.moduleCode);
    if (list) this.Accounts.set(list);
  }

  /** The keys of the chosen type; the pick stays, a reply for a type no longer chosen is dropped. */
  OnTickTypeChange(): Promise<string[] | null> {
    const SymbolType = this.SymbolType();
    return this.keys.load(SymbolType ? () => this.lookups.tickers(MSTOCK_MODULE.actions.tickerList, { SymbolType }) : null);
  }

  MStockRuleSave(): void {
    const key = this.TickerCode();
    const creating = !this.grid.isStored();
    this.grid.save({ identityChecks: (r) => mstockIdentityChecks(r, key, creating) });
  }
}
