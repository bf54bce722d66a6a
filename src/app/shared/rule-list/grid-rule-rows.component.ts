import { ChangeDetectionStrategy, Component, Directive, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { barChartOutline } from 'ionicons/icons';
import { type PieceMark, type RowCell, RowCellsDirective, rowCells } from '../row-cells.directive';
import type { GridCell, GridLine, GridRuleRow, GridViews } from './grid-rule-views';
import { GRID_CARD_FOOT } from './grid-card-foot';

/** The links of a row; the list stops its poll and moves (or says why it stays). */
export type GridRowLink = 'edit' | 'position' | 'chart' | 'backup';

interface DrawnCell extends RowCell {
  lines: readonly GridLine[];
}

function drawn<Row>(c: GridCell<Row> & { title?: string }, r: Row): DrawnCell {
  const s = c.sign ? Number(c.sign(r)) : 0;
  return { title: c.title, cls: c.cls, icon: c.icon, tone: s > 0 ? 'rise' : s < 0 ? 'fall' : null, lines: c.lines(r) };
}

/**
 * Row views take the row object and its flag only: the list keeps unchanged rows' objects across polls,
 * so an unchanged row is neither redrawn nor recomputed; in a changed row the cells that stay the same keep their objects.
 */
@Directive()
abstract class GridRowView {
  readonly row = input.required<GridRuleRow>();
  readonly views = input.required<GridViews<any>>();
  readonly checked = input(false);
  readonly toggled = output<boolean>();
  readonly link = output<GridRowLink>();
  protected readonly pieceMark: PieceMark = (tone) => (tone === 'bold' ? { tag: 'b' } : { tag: 'span', cls: 'muted' });
}

/** One table row of a grid list: tick box, the module's cells, "最后消息", state, "修改" / "仓位". */
@Component({
  selector: 'tr[appGridRuleRow]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, IonButton, RowCellsDirective],
  template: `
    <td><ion-checkbox [attr.aria-label]="'选择 ' + row().ID" [checked]="checked()" (ionChange)="toggled.emit($event.detail.checked)"></ion-checkbox></td>
    <ng-container [appRowCells]="cells()" cellKind="td" [pieceMark]="pieceMark" (cellLink)="link.emit($event)" />
    <td class="msgcell">{{ row().LastMessage }}</td>
    <td>{{ row().StatusName }}</td>
    <td class="acts">
      <ion-button size="small" fill="outline" (click)="link.emit('edit')">修改</ion-button>
      <ion-button size="small" fill="outline" (click)="link.emit('position')">仓位</ion-button>
    </td>
  `,
  styleUrl: './rule-views.scss',
})
export class GridRuleTableRowComponent extends GridRowView {
  protected readonly cells = rowCells<DrawnCell>(() => {
    const r = this.row();
    return this.views().table.map((c) => drawn(c, r));
  });
}

/** One card of a grid list: the chart icon, the module's cells three a line, "最后消息" and the footer. */
@Component({
  selector: 'app-grid-rule-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, IonIcon, IonButton, RowCellsDirective],
  host: { class: 'card', '[class.picked]': 'checked()' },
  template: `
    <ion-icon class="link chart" name="bar-chart-outline" aria-label="K线图" (click)="link.emit('chart')"></ion-icon>
    <div class="grid">
      <ng-container [appRowCells]="cells()" cellKind="card" [pieceMark]="pieceMark" (cellLink)="link.emit($event)" />
    </div>
    ${GRID_CARD_FOOT}
  `,
  styleUrl: './rule-views.scss',
})
export class GridRuleCardComponent extends GridRowView {
  constructor() {
    super();
    // the card's own chart icon; the cells' icons are the cells directive's
    addIcons({ barChartOutline });
  }

  protected readonly cells = rowCells<DrawnCell>(() => {
    const r = this.row();
    return this.views().card.map((c) => drawn(c, r));
  });
}
