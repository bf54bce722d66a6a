import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RECORD_NOT_LOADED, RecordState, recordNote } from './stored-record';

/**
 * The line an editor shows where its record would be while it holds none: the record on its way, or
 * why there is none to edit (not loadable, unknown). Nothing for a new or a loaded record. It stays on
 * screen, unlike the toast that said so first.
 */
@Component({
  selector: 'app-record-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styles: `
    .record-note { margin: 12px 16px; padding: 10px 12px; border-radius: 8px; font-size: 14px; line-height: 1.5;
      color: var(--ion-color-danger); background: rgba(var(--ion-color-danger-rgb, 235, 68, 90), 0.08); }
    .record-note.waiting { color: var(--ion-color-medium); background: transparent; }
  `,
  template: `
    @if (text(); as t) {
      <p class="record-note" role="status" [class.waiting]="state() === 'loading'" [attr.data-testid]="state() === 'loading' ? 'loading-record' : 'not-loaded'">{{ t }}</p>
    }
  `,
})
export class RecordNoteComponent {
  readonly state = input.required<RecordState>();
  /** What an unknown record is called: "规则不存在", "模板不存在", … */
  readonly unknown = input.required<string>();
  /** What a failed load blocks, as the save's refusal says it (`refuseUnloaded`). */
  readonly notLoaded = input(RECORD_NOT_LOADED);
  protected readonly text = computed(() => recordNote(this.state(), this.unknown(), this.notLoaded()));
}
