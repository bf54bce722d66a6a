/*
 * Shows the current choice on a trigger button and opens a modal sheet where the options can be
 * searched and picked. Options are first normalised to text rows, then narrowed by the query, and
 * the sheet draws the narrowed rows. A single choice is written to its model on the tap. Multiple
 * choice works on a draft copied from the model at opening, and confirming copies it back, so a
 * dismissed sheet leaves the parent's picks as they were.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

export interface SearchOption {
  /**
   * Identifies the option: the models hold it and the list tracks its rows by it, so it must be
   * unique among the options.
   */
  value: string;
  label: string;
}

/**
 * A searchable pick list on a sheet: single choice (`[(value)]` a text) or multiple (`[(values)]` texts in
 * pick order) with select-all, clear and confirm. Options are texts or {value, label} rows.
 */
@Component({
  selector: 'app-search-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonHeader, IonFooter, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonCheckbox],
  styles: `
    :host { display: block; min-width: 0; }
    .trigger { all: unset; box-sizing: border-box; display: flex; align-items: center; justify-content: flex-end; width: 100%; cursor: pointer;
      padding: 10px 0; min-height: 44px; }
    .trigger .txt { min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    /* the caret a select shows, so the choice reads as one */
    .trigger .caret { flex: none; width: 0; height: 0; margin-left: 8px; border: 5px solid transparent; border-bottom: 0;
      border-top-color: currentColor; opacity: .55; }
    .trigger.placeholder { color: var(--ion-color-medium); }
    .tools { display: flex; gap: 8px; padding: 0 12px 4px; }
    .picked-count { margin-left: auto; align-self: center; font-size: 13px; color: var(--ion-color-medium); }
    .foot { display: flex; gap: 8px; padding: 6px 12px; }
    .foot ion-button { flex: 1 1 0; margin: 0; }
  `,
  template: `
    <button type="button" class="trigger" [class.placeholder]="!shown()" [attr.aria-label]="placeholder()" (click)="open()">
      <span class="txt">{{ shown() || placeholder() }}</span><span class="caret" aria-hidden="true"></span>
    </button>
    <ion-modal [isOpen]="isOpen()" (didDismiss)="isOpen.set(false)" [initialBreakpoint]="footer() ? 1 : 0.85" [breakpoints]="[0, 0.85, 1]">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start"><ion-button (click)="cancel()">{{ cancelText() }}</ion-button></ion-buttons>
            <ion-title>{{ placeholder() }}</ion-title>
            @if (!footer()) {
              <ion-buttons slot="end"><ion-button strong (click)="confirm()">确认</ion-button></ion-buttons>
            }
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar [placeholder]="searchPlaceholder()" [value]="query()" (ionInput)="query.set($any($event).detail.value ?? '')" [debounce]="0"></ion-searchbar>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          @if (multiple() && !footer()) {
            <div class="tools">
              <ion-button size="small" fill="outline" (click)="selectAll()">全选</ion-button>
              <ion-button size="small" fill="outline" (click)="clear()">清空</ion-button>
              <span class="picked-count">已选 {{ draft().length }}</span>
            </div>
          }
          <ion-list lines="full">
            @for (o of filtered(); track o.value) {
              @if (multiple()) {
                <ion-item>
                  <ion-checkbox justify="space-between" [checked]="draft().includes(o.value)" (ionChange)="toggle(o.value, $any($event).detail.checked)">{{ o.label }}</ion-checkbox>
                </ion-item>
              } @else {
                <ion-item button [detail]="false" (click)="pickOne(o.value)">
                  <ion-label [color]="o.value === value() ? 'primary' : undefined">{{ o.label }}</ion-label>
                </ion-item>
              }
            } @empty {
              <div class="empty-note">{{ emptyText() }}</div>
            }
          </ion-list>
        </ion-content>
        @if (multiple() && footer()) {
          <ion-footer>
            <ion-toolbar>
              <div class="foot">
                @if (clearText()) {
                  <ion-button fill="outline" color="medium" (click)="clearAndClose()">{{ clearText() }}</ion-button>
                }
                <ion-button fill="outline" (click)="toggleAll()">全选/反选</ion-button>
                <ion-button (click)="confirm()">{{ confirmText() }}</ion-button>
              </div>
            </ion-toolbar>
          </ion-footer>
        }
      </ng-template>
    </ion-modal>
  `,
})
export class SearchSelectComponent {
  readonly options = input<readonly (string | SearchOption)[]>([]);
  readonly multiple = input(false);
  readonly placeholder = input('请选择');
  readonly searchPlaceholder = input('搜索');
  readonly emptyText = input('没有检索到数据');
  readonly cancelText = input('取消');
  /**
   * Multiple choice with a footer of "清理" (`clearText`; empty hides it), "全选/反选" and `confirmText`
   * in place of the header's confirm and the select-all / clear tools.
   */
  readonly footer = input(false);
  readonly clearText = input('清理');
  readonly confirmText = input('确认');
  /**
   * Used in single choice only; the empty text counts as nothing chosen and shows the placeholder.
   */
  readonly value = model<string>('');
  readonly values = model<string[]>([]);

  /**
   * A swipe or backdrop dismissal must also set this back to false, which the template does on
   * didDismiss. If it stayed true, the next open() would change nothing and the sheet would not
   * appear.
   */
  readonly isOpen = signal(false);
  readonly query = signal('');
  /**
   * The marks of the open sheet, in pick order. They reach `values` only through confirm().
   */
  readonly draft = signal<string[]>([]);

  /**
   * Brings both option forms to one shape, a plain text serving as its own label. String() matters
   * when a caller's data holds numeric values: the search calls toLowerCase on them and the picks
   * are compared with ===.
   */
  readonly rows = computed<SearchOption[]>(() =>
    this.options().map((o) => (typeof o === 'string' ? { value: o, label: o } : { value: String(o.value), label: o.label })),
  );
  /**
   * Matches label or value, ignoring case and outer spaces; a blank query keeps every row. With
   * {value: 'btc', label: 'Bitcoin'}, both "BTC" and "coin" find the row.
   */
  readonly filtered = computed(() => {
    const q = this.query().trim().toLowerCase();
    return q ? this.rows().filter((o) => o.label.toLowerCase().includes(q) || o.value.toLowerCase().includes(q)) : this.rows();
  });
  /**
   * A value with no matching option is shown as it is, for example while the options are still
   * empty. With the option {value: 'a', label: 'Alpha'}, the values ['a', 'x'] give "Alpha,x".
   */
  readonly shown = computed(() => {
    const label = (v: string) => this.rows().find((o) => o.value === v)?.label ?? v;
    return this.multiple() ? this.values().map(label).join(',') : this.value() ? label(this.value()) : '';
  });

  open(): void {
    this.query.set('');
    // Starts again from the confirmed picks, which drops any marks left over from a cancelled
    // sheet.
    this.draft.set([...this.values()]);
    this.isOpen.set(true);
  }

  toggle(v: string, on: boolean): void {
    // Removing the value first keeps it from entering twice when the same mark is reported again;
    // a value unticked and ticked again moves to the end.
    const d = this.draft().filter((x) => x !== v);
    this.draft.set(on ? [...d, v] : d);
  }

  /** Adds every option the search shows, after those already picked. */
  selectAll(): void {
    const d = this.draft();
    // Picks hidden by the search stay. With the draft ['c'] and a, b, c on show, the result is
    // ['c', 'a', 'b'].
    this.draft.set([...d, ...this.filtered().map((o) => o.value).filter((v) => !d.includes(v))]);
  }

  /**
   * Empties the marks only, including those the search hides; the parent's picks stay until
   * confirm().
   */
  clear(): void {
    this.draft.set([]);
  }

  /** Clears the picks themselves (not only the sheet's marks) and closes. */
  clearAndClose(): void {
    this.draft.set([]);
    this.values.set([]);
    this.isOpen.set(false);
  }

  /** Unmarks every option when one is marked, otherwise marks every option the search shows. */
  toggleAll(): void {
    // Marks hidden by the search count too, so the first tap may clear picks that are not on
    // screen and a second one is needed to mark the rows shown.
    if (this.draft().length) this.draft.set([]);
    else this.selectAll();
  }

  pickOne(v: string): void {
    this.value.set(v);
    this.isOpen.set(false);
  }

  confirm(): void {
    // Takes the whole draft, not just the rows the search shows. In single choice there is nothing
    // to copy, because pickOne() has already written the value.
    if (this.multiple()) this.values.set([...this.draft()]);
    this.isOpen.set(false);
  }

  /**
   * The draft is left as it is, since open() replaces it before the next use.
   */
  cancel(): void {
    this.isOpen.set(false);
  }
}
