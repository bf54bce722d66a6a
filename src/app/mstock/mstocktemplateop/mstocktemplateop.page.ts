import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StockTemplateEditor, StockTemplateEditorComponent, StockTemplatePage } from '../../shared/stock-grid/stock-template';
import { MSTOCK_MODULE } from '../mstock-module';

/** Creates and edits overseas grid templates: "适用股票" is `Symbol`, and there is no "今仓可卖". */
@Component({
  selector: 'app-mstocktemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StockTemplateEditorComponent],
  template: `<app-stock-template-editor [editor]="editor" />`,
})
export class MstocktemplateopPage extends StockTemplatePage {
  readonly editor = new StockTemplateEditor(MSTOCK_MODULE, { appliesField: 'Symbol', todayCanSell: false });
}
