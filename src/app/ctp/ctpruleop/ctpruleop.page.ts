/*
 * Shows the commodity rule editor and keeps the account, product and contract choices consistent.
 * The grid editor holds the record, and the shared editor page draws the common parameters around
 * the identity, amount type, switch and price rows projected here. A new rule gets pickers for its
 * identity, while a stored one shows it as plain text. A product pick changes the record in place,
 * signals the change and loads the matching contracts; saving passes the identity checks to the
 * editor.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { StoredLabelRowComponent, AccountPickRowComponent, BrokerRulePage, brokerRuleConfig } from '../../shared/grid/broker-rule-page';
import { FieldRowComponent } from '../../shared/grid/field-row.component';
import { DirectionSelectComponent } from '../../shared/grid/direction-select.component';
import { GridEditor } from '../../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../../shared/grid/grid-editor-page.component';
import { PriceRangeRowComponent } from '../../shared/grid/price-range-row.component';
import { ChoiceList, keepOffered } from '../../shared/latest-only';
import { SearchSelectComponent } from '../../shared/search-select/search-select.component';
import { CtpAmountTypeRowComponent, CtpSwitchRowsComponent, ctpGridForm } from '../ctp-grid';
import { CTP_MODULE } from '../ctp-module';
import { CTP_FILL_FIELDS, CTP_RULE_FORM, CtpRule, ctpIdentityChecks, newCtpRule } from './ctp-rule';

/** Creates a commodity futures grid rule on one account, product, contract and direction, and edits a stored one. */
@Component({
  selector: 'app-ctpruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonSelect, IonSelectOption, FieldRowComponent, GridEditorPageComponent, SearchSelectComponent,
    PriceRangeRowComponent, CtpAmountTypeRowComponent, CtpSwitchRowsComponent, AccountPickRowComponent, StoredLabelRowComponent, DirectionSelectComponent,
  ],
  styles: `
    .ro { flex: 1; text-align: right; font-variant-numeric: tabular-nums; overflow-wrap: anywhere; }
    /* product, contract and direction side by side: the product list takes what the two picks leave */
    .ident { display: flex; flex: 1 1 auto; gap: 4px; justify-content: flex-end; align-items: center; min-width: 0; max-width: 100%; }
    /* the two picks as wide as their text (a select is as wide as its row otherwise) */
    .ident ion-select { flex: 0 1 auto; width: auto; min-width: 0; max-width: none; }
    .ident app-search-select { flex: 1 1 48px; min-width: 48px; }
  `,
  template: `
    @let r = grid.item();
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg()" (save)="CTPRuleSave()">
      <ng-container gridIdentity>
        @if (!grid.isStored()) {
          <app-account-pick-row [editor]="grid" [accounts]="Accounts()" />
          <app-field-row label="商品">
            <div class="ident">
              <app-search-select [options]="ProductList()" placeholder="商品" searchPlaceholder="搜索" emptyText="没有检索到数据" cancelText="取消"
                [value]="r.ProductID ?? ''" (valueChange)="OnProductIDChange($event)" />
              <ion-select aria-label="合约周期" data-field="合约周期" placeholder="合约周期" interface="action-sheet" cancelText="取消" [(ngModel)]="r.InstrumentCode">
                @for (c of contracts.options(); track c) { <ion-select-option [value]="c">{{ c }}</ion-select-option> }
              </ion-select>
              <app-direction-select [editor]="grid" />
            </div>
          </app-field-row>
        } @else {
          <app-stored-label-row of="account" [editor]="grid" />
          <app-field-row label="商品"><span class="ro" data-field="合约">{{ r.ProductID }}/{{ r.InstrumentCode }}/{{ directionName(r.OpenType) }}</span></app-field-row>
        }
      </ng-container>
      <app-ctp-amount-type-row gridBeforeAmount [editor]="grid" />
      <ng-container gridBasicEnd>
        <app-ctp-switch-rows [editor]="grid" />
        <app-price-range-row [editor]="grid" />
      </ng-container>
    </app-grid-editor-page>
  `,
})
export class CtpruleopPage extends BrokerRulePage<CtpRule> {
  /**
   * Ties the shared editor to this module: the factory supplies a blank commodity rule, and the
   * field list limits what a template fill may copy, which keeps identity and price band out of
   * it.
   */
  readonly grid = new GridEditor<CtpRule>(brokerRuleConfig(CTP_MODULE, { newRecord: newCtpRule, fillFields: CTP_FILL_FIELDS }));

  /** The first amount box follows the held amount type, whether loaded, filled or picked. */
  protected readonly formCfg = computed(() => {
    // The record is edited in place, as the product pick below does, so the object reference stays
    // the same. Reading the revision makes this computed value depend on such edits; without it
    // the amount label could stay on the old type.
    this.grid.revision();
    return ctpGridForm(this.grid.item(), CTP_RULE_FORM);
  });

  /**
   * Product codes offered to a new rule; empty until the configuration reply arrives.
   */
  readonly ProductList = signal<string[]>([]);
  /** The contracts of the product picked last. */
  readonly contracts = new ChoiceList<string>();

  protected reset(): void {
    this.contracts.reset();
  }

  /**
   * One configuration reply feeds both lists. Without a reply the method returns early and leaves
   * both as they were.
   */
  async loadIdentityLists(): Promise<void> {
    const cfg = await this.lookups.ctpConfig();
    if (!cfg) return;
    this.Accounts.set(cfg.Accounts);
    this.ProductList.set(cfg.ProductList);
  }

  /**
   * A product pick: the contract of the product before is cleared and the old contracts are emptied at
   * once, so no contract of another product can be saved; a reply for an earlier pick is dropped.
   */
  async OnProductIDChange(product: string): Promise<void> {
    // The record is taken before the wait, so the lines after the reply work on the same object
    // the pick changed.
    const r = this.grid.item();
    // An empty pick is stored as null, which the identity checks refuse with "请选择商品".
    r.ProductID = product || null;
    r.InstrumentCode = null;
    // Signals the cleared contract before the request starts, so the form doesn't show the old one
    // while waiting.
    this.grid.touch();
    // An empty product passes null instead of a loader, so no request is sent. The result is also
    // empty for a superseded reply: if ag is picked and then sc, ag's late list ends at the next
    // line and leaves the record alone.
    const list = await this.contracts.load(product ? () => this.lookups.ctpInstruments(product) : null, { empty: true });
    if (!list) return;
    // The contract is read again after the wait and checked against the new list, with null as the
    // fallback.
    r.InstrumentCode = keepOffered(r.InstrumentCode, list, null);
    this.grid.touch();
  }

  /**
   * The checks run inside the editor's save, not here. With account "1" and product rb but no
   * contract, the save stops at "请选择合约周期".
   */
  CTPRuleSave(): void {
    this.grid.save({ identityChecks: ctpIdentityChecks });
  }
}
