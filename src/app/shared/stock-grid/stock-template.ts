import { ChangeDetectionStrategy, Component, Directive, computed, input } from '@angular/core';
import { AmountTypeRowComponent } from '../grid/amount-type-row.component';
import { GridEditor, GridRecord } from '../grid/grid-editor';
import { GridEditorPageComponent } from '../grid/grid-editor-page.component';
import { newGridParams } from '../grid/grid-params';
import { GridTemplatePage, type GridTemplateModule, enterGridTemplate, gridTemplateConfig } from '../grid/grid-template-page';
import { TemplateIdentityComponent, templateIdentityChecks } from '../grid/template-identity.component';
import { CodeSelectRowComponent } from '../grid/code-select-row.component';
import { STOCK_COUNT_WORD, TODAY_CAN_SELL, stockGridForm } from './stock-grid';

export interface StockTemplateKind {
  /** What "适用股票" is stored in: `TickerCode` (A-share) or `Symbol` (overseas). */
  appliesField: string;
  /** A-share templates carry "今仓可卖". */
  todayCanSell: boolean;
}

/**
 * A new stock template: the name and what it applies to, the template start values, amounts counted as
 * money; no account, instrument or price band.
 */
export function newStockTemplate(kind: StockTemplateKind): GridRecord {
  return {
    ID: 0, TemplateName: '', [kind.appliesField]: null, ...newGridParams({ template: true }), OpenAmtType: 0,
    ...(kind.todayCanSell ? { TodayCanSell: 0 } : {}),
  } as GridRecord;
}

/**
 * The template editor of a stock module: the grid editor with the stock rows. The amount row names the
 * held unit, while the save keeps the fixed amount messages; the checks go name, what it applies to,
 * then the grid's template sequence.
 */
export class StockTemplateEditor {
  readonly grid: GridEditor;
  readonly formCfg = computed(() => {
    this.grid.revision();
    return stockGridForm(this.grid.item());
  });
  readonly identityChecks: ReturnType<typeof templateIdentityChecks>;

  constructor(m: GridTemplateModule, readonly kind: StockTemplateKind) {
    this.grid = new GridEditor(gridTemplateConfig(m, () => newStockTemplate(kind)));
    this.identityChecks = templateIdentityChecks(kind.appliesField, '请填写适用股票');
  }

  /** The template (under the mask), then the indicators, then the fee plans, as every grid template page enters. */
  enter(id: string | null): void {
    enterGridTemplate(this.grid, id);
  }

  save(): void {
    this.grid.save({ identityChecks: this.identityChecks });
  }
}

@Component({
  selector: 'app-stock-template-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GridEditorPageComponent, TemplateIdentityComponent, AmountTypeRowComponent, CodeSelectRowComponent],
  host: { style: 'display: contents' },
  template: `
    @let e = editor();
    <app-grid-editor-page [editor]="e.grid" [cfg]="e.formCfg()" (save)="e.save()">
      <app-template-identity gridIdentity [editor]="e.grid" appliesLabel="适用股票" [appliesField]="e.kind.appliesField" />
      <app-amount-type-row gridBeforeAmount [editor]="e.grid" [countWord]="countWord" />
      @if (e.kind.todayCanSell) {
        <app-code-select-row gridAfterKeepDepth [editor]="e.grid" label="今仓可卖" field="TodayCanSell" [options]="todayCanSell" />
      }
    </app-grid-editor-page>
  `,
})
export class StockTemplateEditorComponent {
  readonly editor = input.required<StockTemplateEditor>();
  protected readonly countWord = STOCK_COUNT_WORD;
  protected readonly todayCanSell = TODAY_CAN_SELL;
}

/**
 * A stock module's template editor page: `editor = new StockTemplateEditor(M, kind)` and
 * `<app-stock-template-editor [editor]="editor" />`; it enters and leaves as every grid template page.
 */
@Directive()
export abstract class StockTemplatePage extends GridTemplatePage {
  abstract readonly editor: StockTemplateEditor;
  get grid(): GridEditor {
    return this.editor.grid;
  }
  protected get identityChecks(): StockTemplateEditor['identityChecks'] {
    return this.editor.identityChecks;
  }

  override ionViewWillEnter(): void {
    this.editor.enter(this.id() ?? null);
  }
}
