/*
 * Draws a rule list's side menu from `view().filters.menu`, with one select or text input for each
 * definition, and writes every edit back as text. Both kinds of control report to `changed`, which
 * either hands the text to the definition's own `change` or stores it with `filters.set`; the
 * `values` signal then refreshes the controls. Nothing is requested from here:
 * `RuleFilters.request` reads the same values when it builds a poll body. The three buttons act on
 * the row selection and leave the filters alone.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { openOwnMenu } from './open-menu';
import type { FilterDef } from './rule-filters';
import type { RuleListView } from './rule-list-page.component';

/**
 * The filter side menu "searchmenu" of every rule list, drawn from the list's filter config; below
 * the filters "全选", "反选" and "取消". Changes take effect with the next poll.
 */
@Component({
  selector: 'app-rule-filter-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonButton],
  host: { style: 'display: contents' },
  template: `
    <ion-menu side="start" menuId="searchmenu" [contentId]="contentId()" type="overlay">
      <ion-header><ion-toolbar><ion-title>{{ title() }}</ion-title></ion-toolbar></ion-header>
      <ion-content>
        @let f = view().filters;
        @let v = f.values();
        <ion-list lines="full">
          @for (d of f.menu; track d.name) {
            <ion-item>
              @if (d.kind === 'select') {
                <ion-select [label]="d.label" [attr.label]="d.label" interface="action-sheet" placeholder="选择" cancelText="取消" [value]="'' + v[d.name]"
                  (ionChange)="changed(d, $event.detail.value)">
                  @for (c of d.options?.() ?? []; track c.value) {
                    <ion-select-option [value]="c.value">{{ c.label }}</ion-select-option>
                  }
                </ion-select>
              } @else {
                <ion-input [class.end]="d.alignEnd" [label]="d.label" [attr.label]="d.label" [placeholder]="d.placeholder ?? ''" [attr.placeholder]="d.placeholder" [maxlength]="d.maxlength" [clearInput]="true"
                  [value]="v[d.name]" (ionInput)="changed(d, '' + ($event.detail.value ?? ''))"></ion-input>
              }
            </ion-item>
          }
        </ion-list>
        <div class="sel">
          <ion-button size="small" (click)="view().selectAll()">全选</ion-button>
          <ion-button size="small" color="secondary" (click)="view().selection.invert()">反选</ion-button>
          <ion-button size="small" color="medium" (click)="view().selection.clear()">取消</ion-button>
        </div>
      </ion-content>
    </ion-menu>
  `,
  styles: `.sel { display: flex; gap: 8px; padding: 12px 16px; } .sel ion-button { flex: 1; } ion-input.end { text-align: right; }`,
})
export class RuleFilterMenuComponent {
  readonly view = input.required<RuleListView>();
  /**
   * Must equal the id of the page element the menu slides over; the page shell passes its own
   * `pageId` for this.
   */
  readonly contentId = input.required<string>();
  readonly title = input('筛选');
  /**
   * Resolved from the rendered template, so reading it before the first render throws.
   */
  private readonly menu = viewChild.required(IonMenu);

  /** Enables and opens this screen's own "searchmenu" (every list declares one). */
  open(): Promise<void> {
    return openOwnMenu(this.menu());
  }

  /**
   * Turns a control's value into text before storing it, with null or undefined becoming ''. A
   * filter that starts as the number 0 therefore holds the string '0' once the user picks that
   * choice again; the select matches both because its template compares '' + value.
   */
  protected changed(d: FilterDef, value: unknown): void {
    const text = String(value ?? '');
    // A definition with `change` takes over completely: nothing is stored here, so that callback
    // must update the filter values itself.
    if (d.change) d.change(text);
    else this.view().filters.set(d.name, text);
  }
}
