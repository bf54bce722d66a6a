import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NyxFunc } from '../../globallib';
import { AmountTypeRowComponent } from '../../shared/grid/amount-type-row.component';
import { FieldRowComponent } from '../../shared/grid/field-row.component';
import { GridEditor } from '../../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../../shared/grid/grid-editor-page.component';
import { numberCompare, openTypeLabel } from '../../shared/grid/grid-params';
import { PriceRangeRowComponent } from '../../shared/grid/price-range-row.component';
import { ChoiceList } from '../../shared/latest-only';
import { AccountRef, ExchangeLookups } from '../../shared/lookups';
import { STOCK_COUNT_WORD, StockPickRowComponent, stockGridForm, stockRuleWording } from '../../shared/stock-grid/stock-grid';
import { MSTOCK_MODULE } from '../mstock-module';
import { MSTOCK_FILL_FIELDS, MstockRule, SYMBOL_TYPES, mstockIdentityChecks, newMstockRule } from './mstock-rule';

/** Creates an overseas grid rule on one workstation account and one stored contract, and edits a stored one. */
@Component({
  selector: 'app-mstockruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonItem, IonSelect, IonSelectOption, FieldRowComponent, GridEditorPageComponent, PriceRangeRowComponent,
    AmountTypeRowComponent, StockPickRowComponent,
  ],
  styles: `.ro { flex: 1; text-align: right; font-variant-numeric: tabular-nums; overflow-wrap: anywhere; }`,
  template: `
    @let r = grid.item();
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg()" (save)="MStockRuleSave()">
      <ng-container gridIdentity>
        @if (!grid.isStored()) {
          <ion-item>
            <ion-select label="账户" placeholder="选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.AccountID">
              @for (o of Accounts(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.AccountName }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <app-stock-pick-row label="标的" [editor]="grid" [types]="symbolTypes" [(type)]="SymbolType" (typePicked)="OnTickTypeChange()"
            [options]="keys.options()" [(value)]="TickerCode" />
        } @else {
          <app-field-row label="标的"><span class="ro" data-field="标的">{{ r.Symbol }}({{ r.ConID }})/{{ r.Currency }}/{{ directionName(r.OpenType) }}</span></app-field-row>
        }
      </ng-container>
      <app-amount-type-row gridBeforeAmount [editor]="grid" [countWord]="countWord" />
      <app-price-range-row gridBasicEnd [editor]="grid" />
    </app-grid-editor-page>
  `,
})
export class MstockruleopPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);
  /** The route's `:id` segment, bound by the router; undefined when the route has none. */
  readonly id = input<string>();
  protected readonly cmp = numberCompare;
  protected readonly symbolTypes = SYMBOL_TYPES;
  protected readonly countWord = STOCK_COUNT_WORD;
  /** A stored rule names the direction it will be saved with (a fill may have changed it). */
  protected readonly directionName = openTypeLabel;

  readonly grid = new GridEditor<MstockRule>({
    kind: 'rule',
    itemAction: MSTOCK_MODULE.actions.item,
    saveAction: MSTOCK_MODULE.actions.save,
    listRoute: MSTOCK_MODULE.links.list(),
    newRecord: newMstockRule,
    fillFields: MSTOCK_FILL_FIELDS,
    templatePicker: MSTOCK_MODULE.templatePicker,
    wording: stockRuleWording,
  });

  /** The amount row names the held unit, whether loaded, filled or picked. */
  protected readonly formCfg = computed(() => {
    this.grid.revision();
    return stockGridForm(this.grid.item());
  });

  readonly Accounts = signal<AccountRef[]>([]);
  /** The instrument type: "" none, "STK" or "CASH". */
  readonly SymbolType = signal('');
  /** The picked contract key "Symbol/Currency/ConID/Exchange"; never sent, split at the save. */
  readonly TickerCode = signal<string | null>('');
  /** The stored contract keys of the type chosen last. */
  readonly keys = new ChoiceList<string>();

  ionViewWillEnter(): void {
    // every entry starts afresh: the record's reset does not reach the screen's own picks
    this.SymbolType.set('');
    this.TickerCode.set('');
    this.keys.reset();
    this.ListAccounts();
    this.grid.loadIndicatorList();
    this.grid.enter(this.id() ?? null);
    this.grid.loadFeeSolutionList();
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  async ListAccounts(): Promise<void> {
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
