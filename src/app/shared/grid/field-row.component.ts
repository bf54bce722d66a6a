import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * One label/value row of a form: the label at the left, the controls put inside it at the right.
 * The grid form, the step dialogs, the calculator and the coordinator form all draw their rows with it,
 * so the row's look is set here once (not scoped: the controls are the caller's content).
 */
@Component({
  selector: 'app-field-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonItem],
  styles: `
    app-field-row { display: contents; }
    app-field-row .row-label { flex: 0 0 auto; max-width: 62%; margin-right: 10px; padding: 10px 0; line-height: 1.35; }
    app-field-row .pair { display: flex; flex: 1 1 auto; gap: 8px; justify-content: flex-end; align-items: center; min-width: 0; }
    app-field-row .pair ion-input { flex: 1 1 0; min-width: 0; --padding-end: 0; text-align: right; }
    app-field-row .pair ion-select { flex: 0 1 auto; max-width: 55%; }
  `,
  template: `
    <ion-item [lines]="lines()">
      <span class="row-label">{{ label() }}</span>
      <div class="pair"><ng-content /></div>
    </ion-item>
  `,
})
export class FieldRowComponent {
  readonly label = input('');
  /** Left to the list unless given ("none" inside a card). */
  readonly lines = input<'full' | 'inset' | 'none' | undefined>(undefined);
}
