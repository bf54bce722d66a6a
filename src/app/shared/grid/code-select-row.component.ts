import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { GridEditor } from './grid-editor';
import { Choice, numberCompare } from './grid-params';

/**
 * A labelled action-sheet select of one record field over coded options (numeric texts once picked,
 * matched against loaded numbers by text). `picked` tells the screen of the user's own pick.
 */
@Component({
  selector: 'app-code-select-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption],
  host: { style: 'display: contents' },
  template: `
    @let r = editor().item();
    <ion-item>
      <ion-select [attr.label]="label()" [attr.placeholder]="placeholder() ?? label()" interface="action-sheet" cancelText="取消" [compareWith]="cmp"
        [(ngModel)]="r[field()]" (ionChange)="changed($any($event).detail.value)">
        @for (o of options(); track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
      </ion-select>
    </ion-item>
  `,
})
export class CodeSelectRowComponent {
  readonly editor = input.required<GridEditor<any>>();
  readonly label = input.required<string>();
  readonly field = input.required<string>();
  readonly options = input.required<readonly Choice[]>();
  /** The label unless given. */
  readonly placeholder = input<string>();
  readonly picked = output<unknown>();
  protected readonly cmp = numberCompare;

  protected changed(value: unknown): void {
    this.editor().touch();
    this.picked.emit(value);
  }
}
