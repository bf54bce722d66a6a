/**
 * The form of a settings editor as a table of fields (broker accounts, workstation accounts): one row per
 * field, top to bottom, each with its label, the placeholder "必填" and a clear button; an optional notes
 * card below; then "保存", which like the form's submit emits `save`. The screen keeps the record (its
 * `settingsEditor` form) and the checks; `target(key)` gives a check the field to focus.
 *
 *   <app-settings-form [fields]="fields" [record]="ed.form" [notes]="NOTES" (save)="save()" />
 *   { fails: (r) => r.AccountName === '', msg: '请填写账户名称', focus: () => this.form().target('AccountName') }
 *
 * Kinds: text (at most 100 characters), secret (the same, masked), port (a number box that takes digits
 * only and gives a number, or null when emptied) and select (an action sheet over `options`, matched by
 * text, so a stored number matches its option and a picked option gives its text; nothing matching shows
 * the placeholder). A field with `show` stands only while it holds for the record; hidden, its value stays
 * in the record and goes with the save. A label may follow the record.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild, viewChildren } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NumberInputDirective } from '../number-input.directive';
import type { Focusable, SettingsEditor } from './settings';
import { SettingsHeaderComponent } from './settings-view';

export type SettingsFieldKind = 'text' | 'secret' | 'port' | 'select';

export interface SettingsField<T = Record<string, unknown>> {
  key: Extract<keyof T, string>;
  label: string | ((record: T) => string);
  /** "text" by default. */
  kind?: SettingsFieldKind;
  /** The choices of a select, values as texts. */
  options?: readonly { value: string; label: string }[];
  /** The field stands only while this holds for the record. */
  show?: (record: T) => boolean;
  /** "必填" by default; a select's is "选择". */
  placeholder?: string;
}

/** A card below the fields: a header and its lines, shown as text. */
export interface SettingsNotes {
  title: string;
  lines: readonly string[];
}

@Component({
  selector: 'app-settings-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton, IonCard, IonCardHeader, IonCardTitle,
    IonCardContent, NumberInputDirective,
  ],
  styles: `
    :host { display: block; }
    ion-input, ion-select { --padding-start: 0; }
    .notes p { margin: 0 0 6px; font-size: 13px; line-height: 1.5; }
    .actions { padding: 4px 16px 24px; }
  `,
  template: `
    @let r = record();
    <form (ngSubmit)="save.emit()">
      <ion-list lines="full">
        @for (f of fields(); track f.key) {
          @if (!f.show || f.show(r)) {
            <ion-item>
              @switch (f.kind) {
                @case ('select') {
                  <ion-select #ctl [attr.data-key]="f.key" [attr.data-field]="labelOf(f, r)" [label]="labelOf(f, r)" [name]="f.key"
                    interface="action-sheet" [placeholder]="f.placeholder ?? '选择'" cancelText="取消" [compareWith]="sameText"
                    [(ngModel)]="r[f.key]">
                    @for (o of f.options ?? []; track o.value) {
                      <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
                    }
                  </ion-select>
                }
                @case ('port') {
                  <ion-input #ctl [attr.data-key]="f.key" [attr.data-field]="labelOf(f, r)" [label]="labelOf(f, r)" [name]="f.key"
                    type="number" inputmode="numeric" class="ion-text-right" [placeholder]="f.placeholder ?? '必填'" [clearInput]="true"
                    numberCheck [scale]="0" [positiveOnly]="true" autocomplete="off" [(ngModel)]="r[f.key]"></ion-input>
                }
                @default {
                  <ion-input #ctl [attr.data-key]="f.key" [attr.data-field]="labelOf(f, r)" [label]="labelOf(f, r)" [name]="f.key"
                    [type]="f.kind === 'secret' ? 'password' : 'text'" class="ion-text-right" [placeholder]="f.placeholder ?? '必填'"
                    [clearInput]="true" [maxlength]="100" [autocomplete]="f.kind === 'secret' ? 'new-password' : 'off'"
                    [(ngModel)]="r[f.key]"></ion-input>
                }
              }
            </ion-item>
          }
        }
      </ion-list>
      @if (notes(); as n) {
        <ion-card>
          <ion-card-header><ion-card-title>{{ n.title }}</ion-card-title></ion-card-header>
          <ion-card-content class="notes">
            @for (line of n.lines; track $index) {
              <p>{{ line }}</p>
            }
          </ion-card-content>
        </ion-card>
      }
      <div class="actions"><ion-button expand="block" type="submit">保存</ion-button></div>
    </form>
  `,
})
export class SettingsFormComponent {
  readonly fields = input.required<readonly SettingsField<any>[]>();
  readonly record = input.required<Record<string, any>>();
  readonly notes = input<SettingsNotes | null>(null);
  readonly save = output<void>();
  private readonly controls = viewChildren('ctl', { read: ElementRef });

  protected labelOf(f: SettingsField<any>, r: Record<string, any>): string {
    return typeof f.label === 'function' ? f.label(r) : f.label;
  }
  protected readonly sameText = (a: unknown, b: unknown) =>
    a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

  /** The field of `key` as a focus target of a check (nothing when it is not shown). */
  target(key: string): Focusable {
    return {
      setFocus: () => {
        const el = this.controls().find((c) => (c.nativeElement as HTMLElement).dataset['key'] === key)?.nativeElement as
          | (HTMLElement & { setFocus?: () => Promise<void> })
          | undefined;
        if (el?.setFocus) void el.setFocus();
        else el?.focus();
      },
    };
  }
}

/**
 * A whole account editor screen: the header (title, back) and the field form of a `settingsEditor`.
 *
 *   <app-settings-editor-page [ed]="ed" [back]="back" [fields]="fields" [notes]="notes" (save)="ApiConfigSave()" />
 */
@Component({
  selector: 'app-settings-editor-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, SettingsHeaderComponent, SettingsFormComponent],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <app-settings-header [title]="ed().editing ? editTitle() : createTitle()" [back]="back()" />
    </ion-header>
    <ion-content>
      <app-settings-form [fields]="fields()" [record]="ed().form" [notes]="notes()" (save)="save.emit()" />
    </ion-content>
  `,
})
export class SettingsEditorPageComponent {
  readonly ed = input.required<SettingsEditor<any>>();
  readonly back = input.required<string>();
  readonly fields = input.required<readonly SettingsField<any>[]>();
  readonly notes = input<SettingsNotes | null>(null);
  readonly createTitle = input('绑定新API');
  readonly editTitle = input('修改API');
  readonly save = output<void>();
  private readonly form = viewChild.required(SettingsFormComponent);

  /** The field of `key` as a focus target of a check. */
  target(key: string): Focusable {
    return { setFocus: () => this.form().target(key).setFocus() };
  }
}
