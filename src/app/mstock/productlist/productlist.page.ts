/*
 * Describes the stored overseas contracts as data for the shared instrument list: what to load,
 * how a row reads and which actions the sheet offers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InstrumentListConfig, InstrumentListScreen } from '../../shared/instrument-list/instrument-list';
import { InstrumentListComponent } from '../../shared/instrument-list/instrument-list.component';
import { MSTOCK_MODULE as M } from '../mstock-module';
import { contractHeading, contractLines } from '../mstock-contract';

/**
 * A row is identified by `ConID`, while requests use the field name `ConIDS`; the two are not
 * interchangeable. The first sheet entry navigates, and the other three name a server action with
 * its confirm question.
 */
const MSTOCK_PRODUCTS: InstrumentListConfig = {
  title: '美股交易品种',
  backRoute: '/x/myconfig',
  loadAction: M.actions.productList,
  heading: contractHeading,
  lines: contractLines,
  keyField: 'ConID',
  requestField: 'ConIDS',
  sheet: [
    { text: '添加交易品种', link: () => M.links.productSearch() },
    { text: '删除选种品种', action: M.actions.productDelete, confirm: '您确认删除当前所选标的行情采集吗(仅限无引用)！' },
    { text: '启用所选股票行情采集', action: M.actions.marketDataOn, confirm: '您确认启用当前所选标的行情采集吗！' },
    { text: '停用所选股票行情采集', action: M.actions.marketDataOff, confirm: '您确认禁用当前所选标的行情采集吗！' },
  ],
};

/** The stored overseas contracts: delete, switch market-data collection, and the way to add more. */
@Component({
  selector: 'app-mstock-productlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InstrumentListComponent],
  template: `<app-instrument-list [list]="list" />`,
})
export class ProductlistPage extends InstrumentListScreen {
  /**
   * The setup goes through `super` because a field of this class would be assigned only after the
   * base constructor had run.
   */
  constructor() {
    super(MSTOCK_PRODUCTS);
  }
}
