/*
 * Draws an `InstrumentList` and passes user actions back to it, keeping no state here. Rows come
 * from the list's signal, while heading, lines and title come from its configuration, so one view
 * serves differently shaped rows. A checkbox change goes to `tick`, which writes the flag on the
 * row object, and the header button opens the sheet whose batches later read those flags.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { SettingsHeaderComponent } from '../settings/settings-view';
import { InstrumentList } from './instrument-list';

/** An instrument list screen: header with the sheet button, then the rows, values as sent, no swipe. */
@Component({
  selector: 'app-instrument-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonNote, IonCheckbox, SettingsHeaderComponent],
  styles: `
    :host { display: contents; }
    .end { display: flex; align-items: center; gap: 10px; margin-inline-start: 8px; }
    ion-note { font-size: 12px; white-space: nowrap; }
    .on { color: var(--ion-color-success); }
    ion-label h2 { word-break: break-all; }
  `,
  template: `
    @let l = list();
    <ion-header>
      <app-settings-header [title]="l.config.title" [back]="l.config.backRoute" endIcon="add-circle-outline" (end)="l.openSheet()" />
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (row of l.rows(); track $index) {
          <ion-item>
            <ion-label>
              <h2>{{ l.config.heading(row) }}</h2>
              @for (line of l.config.lines(row); track $index) {
                <p>{{ line }}</p>
              }
            </ion-label>
            <div slot="end" class="end">
              <ion-note [class.on]="l.collection(row) === '开启'">行情采集：{{ l.collection(row) }}</ion-note>
              <ion-checkbox [attr.aria-label]="l.config.heading(row)" [checked]="!!row.IsChecked"
                (ionChange)="l.tick(row, $event.detail.checked)"></ion-checkbox>
            </div>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class InstrumentListComponent {
  /**
   * Required, so the parent must bind it. Ticks are plain properties rather than signals; the
   * checkbox event itself marks this OnPush view for checking, whereas a tick set from elsewhere
   * in code would not redraw it.
   */
  readonly list = input.required<InstrumentList>();
}
