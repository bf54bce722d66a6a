/*
 * Sets up the shared coordinator editor for overseas rules: a variant made from the module
 * descriptor feeds one editor, which the template hands to both the page frame and the source
 * block inside it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CoordinatorEditor } from '../../shared/coordinator/coordinator-editor';
import { CoordinatorEditorPageComponent } from '../../shared/coordinator/coordinator-editor-page.component';
import { CoordinatorScreen } from '../../shared/coordinator/coordinator-screen';
import { StockCoordinator, stockCoordinatorVariant } from '../../shared/coordinator/stock-coordinator';
import { StockCoordinatorSourceComponent } from '../../shared/coordinator/stock-coordinator-source.component';
import { MSTOCK_MODULE } from '../mstock-module';

/**
 * The exchange is switched off here and once more by the template's `exchange` input. The two
 * settings are independent, so change them together.
 */
export const MSTOCK_COORDINATOR = stockCoordinatorVariant(MSTOCK_MODULE, { exchange: false });

/** Creates an overseas coordinator over the rules picked in the list, or edits a stored one. */
@Component({
  selector: 'app-mstockcoordinatorop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CoordinatorEditorPageComponent, StockCoordinatorSourceComponent],
  template: `
    <app-coordinator-editor-page [editor]="coor">
      <app-stock-coordinator-source coorSource [editor]="coor" [exchange]="false" codeLabel="盈透股票标识" />
    </app-coordinator-editor-page>
  `,
})
export class MstockcoordinatoropPage extends CoordinatorScreen<StockCoordinator> {
  /**
   * Built per page instance, while the variant above is shared by them.
   */
  readonly coor = new CoordinatorEditor<StockCoordinator>(MSTOCK_COORDINATOR);
}
