/*
 * Draws a two-leg rule list for whatever screen object it is given and keeps no list state of its
 * own. Status, ticks, sort mode, sums and categories go through the screen's list controller,
 * while the columns and row contents come from the screen's views. The shell receives three
 * templates, for the head cells, a table row and a card, and supplies the row and its checked flag
 * to the latter two. A row's events split by kind: a tick goes to the controller under the row's
 * `ID`, an edit or a position request goes to the screen.
 */
import { ChangeDetectionStrategy, Component, type TemplateRef, computed, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { RuleListPageComponent } from '../rule-list/rule-list-page.component';
import { SortArrowComponent } from '../rule-list/sort-arrow.component';
import { AutoStartMenuComponent } from './auto-start-menu.component';
import { STATUS_SEGMENT } from './two-leg.logic';
import { TwoLegCardComponent, TwoLegTableRowComponent } from './two-leg-rows.component';
import type { TwoLegScreen } from './two-leg-screen';

/**
 * The screen of a two-leg rule list: the rule-list shell with the filter title "选择", the automatic
 * start and stop menu and its header button, the status segment, the sum box (while "运行中"), and the
 * table or cards drawn from the family's views.
 */
@Component({
  selector: 'app-two-leg-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton, IonIcon, IonSegment, IonSegmentButton, IonLabel, RuleListPageComponent, SortArrowComponent, AutoStartMenuComponent,
    TwoLegTableRowComponent, TwoLegCardComponent,
  ],
  host: { style: 'display: contents' },
  styles: `
    .status { margin: 6px 10px 0; width: auto; }
    .sums { margin: 8px 10px 0; padding: 6px 10px; border-radius: 8px; font-size: 13px; word-break: break-all;
      background: rgba(var(--ion-color-primary-rgb), .08); }
  `,
  template: `
    <app-rule-list-page [view]="ctl()" [title]="screen().title" [pageId]="pageId()" filterTitle="选择" (sheet)="screen().presentActionSheet()"
      [tableHead]="headCells" [tableRow]="tableRow" [card]="card">
      <app-auto-start-menu sideMenu [config]="settings()" [categories]="ctl().SortNameList()" [contentId]="pageId()" [block]="settingsBlock()" />

      <ion-button headerButtons data-testid="autostart-btn" aria-label="自动启停配置" (click)="openAutoStartConfig()">
        <ion-icon slot="icon-only" name="settings-outline"></ion-icon>
      </ion-button>

      <ion-segment class="status" [value]="ctl().status()" (ionChange)="ctl().DisplayChanged($event.detail.value)">
        @for (s of segment; track s.value) {
          <ion-segment-button [value]="s.value"><ion-label>{{ s.label }}</ion-label></ion-segment-button>
        }
      </ion-segment>
      @if (ctl().showSums()) {
        <div class="sums num" data-testid="sum-line">{{ ctl().SumHoldReprot() }}</div>
      }
    </app-rule-list-page>

    <ng-template #headCells>
      @let m = ctl().ListSortModel();
      <th></th>
      @for (c of views().columns; track $index) {
        <th>
          @for (l of c.head; track $index) {
            @if (!$first) {<br />}
            {{ l.text }}
            @for (a of l.arrows ?? []; track $index) {
              <app-sort-arrow [mode]="a[0]" [dir]="a[1]" [current]="m" (pick)="ctl().SetSortType($event)" />
            }
          }
        </th>
      }
      <th>最后消息</th>
      <th>当前模式<br />运行状态</th>
      <th></th>
    </ng-template>

    <ng-template #tableRow let-r let-checked="checked">
      <tr appTwoLegRow [row]="r" [views]="views()" [checked]="checked" [attr.data-id]="r.ID" data-testid="rule-row"
        (toggled)="ctl().toggle(r.ID, $event)" (modify)="screen().ModifyRule(r.ID)" (position)="screen().GoPositionInfo(r)"></tr>
    </ng-template>

    <ng-template #card let-r let-checked="checked">
      <app-two-leg-card [row]="r" [views]="views()" [checked]="checked" [attr.data-id]="r.ID" data-testid="rule-card"
        (toggled)="ctl().toggle(r.ID, $event)" (modify)="screen().ModifyRule(r.ID)" (position)="screen().GoPositionInfo(r)" />
    </ng-template>
  `,
})
export class TwoLegListPageComponent {
  /**
   * Typed with `any` so that one page can draw the rows of different families; the templates
   * therefore get no compile-time check of row fields and count on an `ID` being there.
   */
  readonly screen = input.required<TwoLegScreen<any>>();
  /** The id of the page element the side menus attach to. */
  readonly pageId = input.required<string>();
  /** The module's own block of the settings menu, if it has one. */
  readonly settingsBlock = input<TemplateRef<unknown> | null>(null);
  /**
   * Derived from the input instead of copied in the constructor: a required input has no value yet
   * at that point, and reading it there would throw.
   */
  protected readonly ctl = computed(() => this.screen().ctl);
  protected readonly settings = computed(() => this.screen().settings);
  /**
   * Gives the head its `columns` and goes whole to both row components, so head and body follow
   * the same object. The head puts one fixed cell before these columns and three after them: 5
   * columns make 9 cells, a count the table row has to match.
   */
  protected readonly views = computed(() => this.screen().views);

  protected readonly segment = STATUS_SEGMENT;
  private readonly autoStartMenu = viewChild.required(AutoStartMenuComponent);

  constructor() {
    // The header button refers to its icon only by name, so the drawing has to be registered
    // before the button is rendered.
    addIcons({ settingsOutline });
  }

  /**
   * Called from the header button's click, when the view already exists; an earlier call would
   * throw at the required query.
   */
  openAutoStartConfig(): void {
    void this.autoStartMenu().open();
  }
}
