/*
 * Configures the shared stock template editor for the A-share module and binds it to the template;
 * the page itself adds no logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StockTemplateEditor, StockTemplateEditorComponent, StockTemplatePage } from '../../shared/stock-grid/stock-template';
import { ASTOCK_MODULE } from '../astock-module';

/** Creates and edits A-share grid templates: "适用股票" is `TickerCode`, and they carry "今仓可卖". */
@Component({
  selector: 'app-astocktemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StockTemplateEditorComponent],
  template: `<app-stock-template-editor [editor]="editor" />`,
})
export class AstocktemplateopPage extends StockTemplatePage {
  /**
   * `appliesField` must name the record field that holds the stock, here the same `TickerCode` the
   * rule uses.
   */
  readonly editor = new StockTemplateEditor(ASTOCK_MODULE, { appliesField: 'TickerCode', todayCanSell: true });
}
