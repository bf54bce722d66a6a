import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { GridEditor } from './grid-editor';
import { GRID_CODES, numberCompare } from './grid-params';

/**
 * "方向" of a new rule's identity line: the record's `OpenType`, one pick among the line's others.
 * The host takes no box, so the select is an item of the line's own flex row; the line sizes it
 * through `--direction-flex`, `--direction-width` and `--direction-max-width` (its styles do not reach in).
 */
@Component({
  selector: 'app-direction-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonSelect, IonSelectOption],
  host: { style: 'display: contents' },
  styles: `
    /* :host to outrank the field row's own select rule, as the line's scoped rules did */
    :host ion-select {
      flex: var(--direction-flex, 0 1 auto);
      width: var(--direction-width, auto);
      min-width: 0;
      max-width: var(--direction-max-width, none);
    }
  `,
  template: `
    @let r = editor().item();
    <ion-select aria-label="方向" data-field="方向" placeholder="方向" interface="action-sheet" cancelText="取消" [compareWith]="cmp"
      [(ngModel)]="r.OpenType" (ionChange)="editor().touch()">
      @for (o of directions; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
    </ion-select>
  `,
})
export class DirectionSelectComponent {
  readonly editor = input.required<GridEditor<any>>();
  protected readonly cmp = numberCompare;
  protected readonly directions = GRID_CODES.OpenType;
}
