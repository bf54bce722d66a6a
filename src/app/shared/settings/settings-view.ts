/**
 * Settings list and editor pattern: the view half (logic in settings.ts).
 *
 *   <ion-header>
 *     <app-settings-header title="费率方案" back="/x/myconfig" endLabel="添加" endIcon="add" (end)="add()" />
 *   </ion-header>
 *   <ion-content>
 *     <app-settings-rows [rows]="list.rows()" [canEdit]="notSystem" [canDelete]="notSystem"
 *                        (edit)="open($event)" (remove)="list.remove($event)">
 *       <ng-template settingsRow let-row>
 *         <ion-label><h2>{{ row.SolutionName }}</h2><p>…</p></ion-label>
 *         <ion-note slot="end">…</ion-note>
 *       </ng-template>
 *     </app-settings-rows>
 *   </ion-content>
 *
 * An editor uses the header alone (endLabel "保存", endIcon "save", or none when the form has its own
 * button). Row texts are interpolated, so server texts always show as text.
 */
import { ChangeDetectionStrategy, Component, Directive, TemplateRef, contentChild, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, addCircleOutline, chevronBack, save } from 'ionicons/icons';
import { NyxFunc } from '../../globallib';

export const SWIPE_HINT = '提示：左划可进行修改、删除';

/** Header of a settings screen: back to a fixed route, the title, one optional end button. */
@Component({
  selector: 'app-settings-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  styles: `:host { display: block; }`,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button aria-label="返回" (click)="goBack()"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button>
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      @if (endLabel() || endIcon()) {
        <ion-buttons slot="end">
          <ion-button (click)="end.emit()" [attr.aria-label]="endLabel() || null">
            @if (endIcon()) {
              <ion-icon [slot]="endLabel() ? 'start' : 'icon-only'" [name]="endIcon()"></ion-icon>
            }
            {{ endLabel() }}
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  `,
})
export class SettingsHeaderComponent {
  private readonly nyxfunc = inject(NyxFunc);
  readonly title = input('');
  readonly back = input.required<string>();
  readonly endLabel = input('');
  /** An ionicons name: "add", "save", "add-circle-outline". */
  readonly endIcon = input('');
  readonly end = output<void>();

  constructor() {
    addIcons({ add, save, 'chevron-back': chevronBack, 'add-circle-outline': addCircleOutline });
  }

  goBack(): void {
    this.nyxfunc.navBack(this.back());
  }
}

/** Marks the row template of <app-settings-rows>; its context's $implicit is the row. */
@Directive({ selector: 'ng-template[settingsRow]' })
export class SettingsRowDirective<T = any> {
  readonly template = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);
  static ngTemplateContextGuard<T>(_d: SettingsRowDirective<T>, ctx: unknown): ctx is { $implicit: any } {
    return true;
  }
}

const always = () => true;

/** A swipe option of a settings row beside "修改" and "删除". */
export interface SettingsRowAction<T> {
  text: string;
  /** An Ionic colour name; "medium" by default. */
  color?: string;
  run: (row: T) => void;
}

/** The hint divider and one sliding row per record with "修改" / "删除" (or the labels given). */
@Component({
  selector: 'app-settings-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonList, IonItem, IonItemDivider, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  styles: `
    :host { display: block; }
    ion-item-divider { --background: transparent; font-size: 13px; color: var(--ion-color-medium); min-height: 32px; }
    ion-list { padding: 0; }
    ion-item-option { min-width: 72px; }
  `,
  template: `
    @if (hint()) {
      <ion-item-divider><ion-label>{{ hint() }}</ion-label></ion-item-divider>
    }
    <ion-list lines="full">
      @for (row of rows(); track rowKey(row, $index)) {
        <ion-item-sliding #sl [disabled]="!canEdit()(row) && !extraActions().length && !(deletable() && canDelete()(row))">
          <ion-item>
            @if (rowTpl(); as t) {
              <ng-container *ngTemplateOutlet="t.template; context: { $implicit: row }" />
            }
          </ion-item>
          <ion-item-options side="end">
            @if (canEdit()(row)) {
              <ion-item-option (click)="sl.close(); edit.emit(row)">{{ editLabel() }}</ion-item-option>
            }
            @for (a of extraActions(); track a.text) {
              <ion-item-option [color]="a.color ?? 'medium'" (click)="sl.close(); a.run(row)">{{ a.text }}</ion-item-option>
            }
            @if (deletable() && canDelete()(row)) {
              <ion-item-option color="danger" (click)="sl.close(); remove.emit(row)">{{ deleteLabel() }}</ion-item-option>
            }
          </ion-item-options>
        </ion-item-sliding>
      }
    </ion-list>
    @if (!rows().length && empty()) {
      <div class="empty-note">{{ empty() }}</div>
    }
  `,
})
export class SettingsRowsComponent<T = any> {
  readonly rows = input<T[]>([]);
  readonly hint = input(SWIPE_HINT);
  readonly editLabel = input('修改');
  readonly deleteLabel = input('删除');
  /** False for lists without a delete (exchange types). */
  readonly deletable = input(true);
  readonly canEdit = input<(row: T) => boolean>(always);
  readonly canDelete = input<(row: T) => boolean>(always);
  /** Further swipe actions, between the edit and the delete option (a broker account's "改密"). */
  readonly extraActions = input<readonly SettingsRowAction<T>[]>([]);
  /** Shown when there are no rows; nothing by default. */
  readonly empty = input('');
  readonly edit = output<T>();
  readonly remove = output<T>();
  protected readonly rowTpl = contentChild(SettingsRowDirective);

  rowKey(row: T, index: number): unknown {
    const id = (row as { ID?: unknown } | null)?.ID;
    return id === undefined || id === null ? index : id;
  }
}
