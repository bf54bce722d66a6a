import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InstrumentListConfig, InstrumentListScreen } from '../../shared/instrument-list/instrument-list';
import { InstrumentListComponent } from '../../shared/instrument-list/instrument-list.component';
import { ASTOCK_MODULE as M } from '../astock-module';

const ASTOCK_PRODUCTS: InstrumentListConfig = {
  title: '沪深股票交易品种',
  backRoute: '/x/myconfig',
  loadAction: M.actions.productList,
  heading: (r) => String(r['ProductName'] ?? ''),
  lines: (r) => [`股票名称：${r['TickerName'] ?? ''}`, `股票代码：${r['InstrumentID'] ?? ''}`],
  // the key sent is TickerCode as the server sent it, never the code the row shows
  keyField: 'TickerCode',
  requestField: 'TickerCodes',
  sheet: [
    { text: '启用所选股票行情采集', action: M.actions.marketDataOn, confirm: '您确认启用当前所选币的行情采集吗！' },
    { text: '停用所选股票行情采集', action: M.actions.marketDataOff, confirm: '您确认禁用当前所选币的行情采集吗！' },
  ],
};

/** The server's A-share stocks, with their market-data collection switched for the ticked ones. */
@Component({
  selector: 'app-astock-productlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InstrumentListComponent],
  template: `<app-instrument-list [list]="list" />`,
})
export class ProductlistPage extends InstrumentListScreen {
  constructor() {
    super(ASTOCK_PRODUCTS);
  }
}
