import { ChangeDetectionStrategy, Component, Directive, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { type PieceMark, type RowCell, RowCellsDirective, rowCells } from '../row-cells.directive';
import type { Line, TwoLegViews } from './two-leg-views';

/** A cell as drawn: its lines, and its title on a card. */
interface DrawnCell extends RowCell {
  cls?: 'num';
  lines: readonly Line[];
}

/**
 * Row views take the row object and its flag only: the list keeps unchanged rows' objects across polls,
 * so an unchanged row is neither redrawn nor recomputed; in a changed row the cells that stay the same keep their objects.
 */
@Directive()
abstract class TwoLegRowView {
  readonly row = input.required<Record<string, any> & { ID: number }>();
  readonly views = input.required<TwoLegViews<any>>();
  readonly checked = input(false);
  readonly toggled = output<boolean>();
  readonly modify = output<void>();
  /** "仓位" (only where the views ask for the link). */
  readonly position = output<void>();
  protected readonly pieceMark: PieceMark = (tone) => ({ tag: 'b', cls: tone });
}

/** One table row of a two-leg list: tick box, the family's cells, "最后消息", mode and state, "修改". */
@Component({
  selector: 'tr[appTwoLegRow]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, IonButton, RowCellsDirective],
  template: `
    <td><ion-checkbox [checked]="checked()" aria-label="选择" (ionChange)="toggled.emit($event.detail.checked)"></ion-checkbox></td>
    <ng-container [appRowCells]="cells()" cellKind="td" [pieceMark]="pieceMark" />
    <td class="msg">{{ row()['LastMessage'] }}</td>
    <td>{{ views().modeLine(row()) }}<br /><b class="red">{{ row()['StatusName'] }}</b></td>
    <td class="acts">
      <ion-button size="small" fill="outline" (click)="modify.emit()">修改</ion-button>
      @if (views().positionLink) {
        <ion-button size="small" fill="outline" data-testid="position-link" (click)="position.emit()">仓位</ion-button>
      }
    </td>
  `,
  styleUrl: './two-leg-rows.component.scss',
})
export class TwoLegTableRowComponent extends TwoLegRowView {
  protected readonly cells = rowCells<DrawnCell>(() => {
    const r = this.row();
    return this.views().columns.map((c) => ({ cls: c.cls, testid: c.testid, lines: c.lines(r) as readonly Line[] }));
  });
}

/** One card of a two-leg list: the family's cells three a row, "最后消息", and the footer (tick box, "修改规则", state). */
@Component({
  selector: 'app-two-leg-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, IonButton, RowCellsDirective],
  host: { class: 'card' },
  template: `
    <div class="cells">
      <ng-container [appRowCells]="cells()" cellKind="card" [pieceMark]="pieceMark" />
    </div>
    <div class="wide"><div class="t">最后消息</div>{{ row()['LastMessage'] }}</div>
    <div class="foot">
      <ion-checkbox [checked]="checked()" aria-label="选择" (ionChange)="toggled.emit($event.detail.checked)"></ion-checkbox>
      <ion-button size="small" fill="outline" (click)="modify.emit()">修改规则</ion-button>
      @if (views().positionLink) {
        <ion-button size="small" fill="outline" data-testid="position-link" (click)="position.emit()">仓位</ion-button>
      }
      <b class="red status">{{ row()['StatusName'] }}</b>
    </div>
  `,
  styleUrl: './two-leg-rows.component.scss',
})
export class TwoLegCardComponent extends TwoLegRowView {
  protected readonly cells = rowCells<DrawnCell>(() => {
    const r = this.row();
    return this.views().cardCells.map((c) => ({ title: c.title, cls: c.cls, testid: c.testid, lines: c.lines(r) as readonly Line[] }));
  });
}
