/*
 * Sets up the shared coordinator editor for the A-share module. The page frame and the source
 * block projected into it get the same editor instance, so both work on one state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CoordinatorEditor } from '../../shared/coordinator/coordinator-editor';
import { CoordinatorEditorPageComponent } from '../../shared/coordinator/coordinator-editor-page.component';
import { CoordinatorScreen } from '../../shared/coordinator/coordinator-screen';
import { StockCoordinator, stockCoordinatorVariant } from '../../shared/coordinator/stock-coordinator';
import { StockCoordinatorSourceComponent } from '../../shared/coordinator/stock-coordinator-source.component';
import { ASTOCK_MODULE } from '../astock-module';

/**
 * The exchange is switched on here and again by `[exchange]="true"` in the template, so change the
 * two together.
 */
export const ASTOCK_COORDINATOR = stockCoordinatorVariant(ASTOCK_MODULE, { exchange: true });

/** Creates an A-share coordinator over the rules picked in the list, or edits a stored one. */
@Component({
  selector: 'app-astockcoordinatorop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CoordinatorEditorPageComponent, StockCoordinatorSourceComponent],
  template: `
    <app-coordinator-editor-page [editor]="coor">
      <app-stock-coordinator-source coorSource [editor]="coor" [exchange]="true" />
    </app-coordinator-editor-page>
  `,
})
export class AstockcoordinatoropPage extends CoordinatorScreen<StockCoordinator> {
  /**
   * Each page instance makes its own editor, while the variant above is one shared constant.
   */
  readonly coor = new CoordinatorEditor<StockCoordinator>(ASTOCK_COORDINATOR);
}
