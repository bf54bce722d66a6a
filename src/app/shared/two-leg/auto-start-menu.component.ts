/*
 * Draws the settings side menu over an `AutoStartConfig` handed in by the parent, and keeps no
 * copy of the values itself. The template reads the config's signals, and each edit goes straight
 * back through `set`, `setNumber` or `setEntry`, which replace the signal's value and so cause the
 * redraw. The rows before and after the category lists share one `row` template that picks the
 * control by the field's `kind`. Saving is left entirely to the config, with its checks and
 * messages; the parent shows the menu by calling `open`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type TemplateRef, input, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NumberInputDirective } from '../number-input.directive';
import { openOwnMenu } from '../rule-list/open-menu';
import type { AutoStartConfig } from './auto-start-config';

/**
 * Brings record values and option values to the same type, because a select matches its options by
 * strict equality. A template ID of 12 from the server becomes '12' and meets the option built
 * from `str(t.ID)`; a switch holding 1 meets the option "1". Null and undefined become '', which
 * for a category selects "未分类". An entry just added holds `Value` 0, shown as '0', so the
 * placeholder appears unless a template has that ID.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The automatic start and stop side menu "autostartmenu" (end side) of a two-leg list, drawn from the
 * family's field list: header "自动启停配置" with "保存", the rows, the two category-template lists
 * with "添加" / "删除", and the rows after them. Values show as the record holds them; typing writes
 * the record at once (a number box as its number), so the polls (which do not touch a taken record)
 * never undo it.
 */
@Component({
  selector: 'app-auto-start-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonItemDivider, IonLabel,
    IonSelect, IonSelectOption, IonInput, NumberInputDirective, NgTemplateOutlet, FormsModule,
  ],
  host: { style: 'display: contents' },
  styleUrl: './auto-start-entry.scss',
  styles: `
    ion-menu { --width: min(380px, 92vw); }
    .note { font-size: 12px; padding: 4px 16px 0; color: var(--ion-color-medium); }
    ion-input.num { text-align: right; --padding-end: 0; }
  `,
  template: `
    <ion-menu side="end" [menuId]="menuId()" [contentId]="contentId()" type="overlay" data-testid="autostart-menu">
      <ion-header>
        <ion-toolbar>
          <ion-title>自动启停配置</ion-title>
          <ion-buttons slot="end"><ion-button data-testid="autostart-save" (click)="config().save()">保存</ion-button></ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        @let c = config();
        @let rec = c.record();
        <ion-list lines="full">
          @for (f of c.setup.fields; track f.name) {
            <ng-container *ngTemplateOutlet="row; context: { $implicit: f }" />
          }
          @for (which of c.setup.listTitles ? lists : []; track which; let li = $index) {
            <ion-item-divider><ion-label>{{ c.setup.listTitles![li] }}</ion-label></ion-item-divider>
            @for (e of which === 'A' ? c.listA() : c.listB(); track $index; let i = $index) {
              <div class="entry" [attr.data-testid]="'entry-' + which">
                <ion-item>
                  <ion-select label="规则分类" interface="action-sheet" placeholder="请选择" cancelText="取消" [value]="str(e.Key)"
                    (ionChange)="c.setEntry(which, i, { Key: str($event.detail.value) })">
                    <ion-select-option value="">未分类</ion-select-option>
                    @for (s of categories(); track s) {
                      @if (s !== '') {
                        <ion-select-option [value]="s">{{ s }}</ion-select-option>
                      }
                    }
                  </ion-select>
                </ion-item>
                <ion-item>
                  <ion-select label="套用模板" interface="action-sheet" placeholder="请选择" cancelText="取消" [value]="str(e.Value)"
                    (ionChange)="c.setEntry(which, i, { Value: str($event.detail.value) })">
                    @for (t of c.TemplateList(); track $index) {
                      <ion-select-option [value]="str(t.ID)">{{ t.TemplateName }}</ion-select-option>
                    }
                  </ion-select>
                </ion-item>
                <div class="del"><ion-button size="small" color="danger" (click)="c.remove(which, i)">删除</ion-button></div>
              </div>
            }
            <div class="add"><ion-button size="small" expand="block" fill="outline" [attr.data-testid]="'add-' + which" (click)="c.add(which)">添加</ion-button></div>
          }
          @if (block(); as b) {
            <ng-container *ngTemplateOutlet="b" />
          }
          @for (f of c.setup.after; track f.name) {
            <ng-container *ngTemplateOutlet="row; context: { $implicit: f }" />
          }
        </ion-list>

        <ng-template #row let-f>
          @if (f.divider) {
            <ion-item-divider><ion-label>{{ f.divider }}</ion-label></ion-item-divider>
          }
          @if (f.note) {
            <div class="note">{{ f.note }}</div>
          }
          <ion-item>
            @switch (f.kind) {
              @case ('number') {
                <!-- a number box gives the record a number (an emptied box ''); the model never writes back what was typed -->
                <ion-input class="num" type="number" [label]="f.label" [attr.data-field]="f.name" placeholder="必填" [maxlength]="10" [clearInput]="true"
                  inputmode="decimal" numberCheck [scale]="f.scale ?? 0" [positiveOnly]="true"
                  [ngModel]="rec[f.name]" (ngModelChange)="c.setNumber(f.name, $event)"></ion-input>
              }
              @case ('text') {
                <ion-input [label]="f.label" [attr.data-field]="f.name" [placeholder]="f.placeholder ?? ''" [maxlength]="f.maxlength ?? 50" [clearInput]="true"
                  [value]="str(rec[f.name])" (ionInput)="c.set(f.name, str($event.detail.value))"></ion-input>
              }
              @case ('onoff') {
                <ion-select [label]="f.label" [attr.data-field]="f.name" interface="action-sheet" placeholder="请选择" cancelText="取消" [value]="str(rec[f.name])"
                  (ionChange)="c.set(f.name, str($event.detail.value))">
                  <ion-select-option value="0">禁用</ion-select-option>
                  <ion-select-option value="1">启用</ion-select-option>
                </ion-select>
              }
              @default {
                <ion-select [label]="f.label" [attr.data-field]="f.name" interface="action-sheet" placeholder="请选择" cancelText="取消" [value]="str(rec[f.name])"
                  (ionChange)="c.set(f.name, str($event.detail.value))">
                  @for (t of c.TemplateList(); track $index) {
                    <ion-select-option [value]="str(t.ID)">{{ t.TemplateName }}</ion-select-option>
                  }
                </ion-select>
              }
            }
          </ion-item>
        </ng-template>
      </ion-content>
    </ion-menu>
  `,
})
export class AutoStartMenuComponent {
  /**
   * Change detection is OnPush and this object normally stays the same, so the redraw after a poll
   * or an edit comes from the signals inside it. Changing a record or list entry in place would
   * leave the menu showing the old value; go through the config's setters. `setup` is a plain
   * object and not a signal, so it has to be complete when the config is built.
   */
  readonly config = input.required<AutoStartConfig>();
  /** The rule categories offered by the entries (the list's `SortNameList`, refreshed by every poll). */
  readonly categories = input<readonly string[]>([]);
  /**
   * Passed on to `ion-menu`, which uses it to find the content element it belongs to; the parent
   * must give that element the same id.
   */
  readonly contentId = input.required<string>();
  /**
   * The id under which Ionic registers the menu. It need not be unique across screens, since
   * `open` works from the component instance and not from this id.
   */
  readonly menuId = input('autostartmenu');
  /** The module's own block (`AutoStartSetup.block`), drawn after the category lists. */
  readonly block = input<TemplateRef<unknown> | null>(null);

  /**
   * The order matters: the position in this tuple picks the divider from `listTitles`, so 'A'
   * takes title 0 and 'B' title 1. The letter itself chooses the list to show and is passed to
   * `add`, `remove` and `setEntry`. When the family has no `listTitles` the template loops over an
   * empty array instead, which is why the non-null assertion on the titles holds.
   */
  protected readonly lists = ['A', 'B'] as const;
  /**
   * A template can reach only members of its component, not functions of the module, so the helper
   * is exposed here.
   */
  protected readonly str = text;
  /**
   * Available only once the view has been created; reading it earlier throws. The `ion-menu`
   * stands outside every condition in the template, so it is there from the first render on.
   */
  private readonly menu = viewChild.required(IonMenu);

  /** `openAutoStartConfig`: this screen's own menu, even while another screen's menu has the same id. */
  open(): Promise<void> {
    // The query is read at the moment of the call, so the parent may call this only after the
    // component has rendered, for example from a click. The helper's promise is handed back, so a
    // caller can wait for it.
    return openOwnMenu(this.menu());
  }
}

