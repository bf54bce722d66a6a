import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, attach, chevronBack } from 'ionicons/icons';
import { type PlainRecord, isPlainRecord } from '../../core/template-file';
import { NyxFunc } from '../../globallib';
import type { TemplateRow } from '../select-template/template-pick';
import { type PickedFile, TemplateExchange } from '../template-exchange';
import { WriteGuard } from '../write-guard';

/** The values one module gives its template list. */
export interface TemplateListConfig {
  /** Header title, e.g. "加密货币现货模板". */
  title: string;
  /** The file type key of the module (see the template type table), e.g. `spot`. */
  typeKey: string;
  /** The editor route without the ID, e.g. `/x/futuretemplateop`; or `editorLink`. */
  editorRoute?: string;
  /** The editor link of a template ID (a module descriptor's `links.templateEditor`). */
  editorLink?: (id: string) => string;
  listAction: string;
  deleteAction: string;
  /** The row's second line on the grid lists ("适用属性：…"). */
  secondLine?: (row: TemplateRow) => string;
  /** Grid export (indicators listed, fee plan 0): the grid modules' type-table entries say true. */
  grid?: boolean;
  /** The divider "提示：左划可进行修改、删除"; shown unless false. */
  swipeHint?: boolean;
  /** Where the back button leads; "/x/tpl" unless given; null for a tab page without one. */
  backRoute?: string | null;
  /** The row's first line; "name(编号：ID)" of a template unless given. */
  rowTitle?: (row: TemplateRow) => string;
  /** The name a row's export file takes; the template name unless given. */
  exportName?: (row: TemplateRow) => unknown;
  /** Further swipe actions, shown before "删除" (the indicator list's "测试"). */
  extraActions?: readonly { text: string; color: string; run: (row: TemplateRow) => void }[];
  /** The refusal of a reply whose list is no list. */
  badListMessage?: string;
  /** The line under an empty list; none when null. */
  emptyNote?: string | null;
  /** The delete shows the loading mask (the stock modules' lists); unmasked unless true. */
  maskedDelete?: boolean;
}

/**
 * The template list every module configures: lists the module's templates, opens its editor, deletes,
 * exports and imports. Host it as the only content of the module's list page and call `enter()` from
 * the page's `ionViewWillEnter` and `leave()` from its `ionViewWillLeave`.
 */
@Component({
  selector: 'app-template-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItemDivider,
    IonItemSliding, IonItem, IonLabel, IonNote, IonItemOptions, IonItemOption,
  ],
  host: { style: 'display: contents' },
  styles: `
    ion-title { font-size: 17px; padding-inline: 4px; }
    /* a tab page has no back button before the title: keep the toolbar's own inset */
    ion-title.tab-title { padding-inline: 20px; }
    ion-toolbar ion-buttons[slot='end'] ion-button { --padding-start: 6px; --padding-end: 6px; }
    ion-item { --padding-top: 2px; --padding-bottom: 2px; }
    h2 { font-size: 15px; font-weight: 500; margin: 0 0 3px; overflow-wrap: anywhere; }
    p { font-size: 13px; margin: 0; overflow-wrap: anywhere; }
    ion-note.date { font-size: 12px; max-width: 38%; text-align: end; white-space: normal; align-self: center; }
    ion-item-divider { font-size: 13px; --color: var(--ion-color-medium); }
    /* out of sight but not display:none, which some phone web views refuse to open a picker for */
    .file-pick { position: absolute; width: 1px; height: 1px; opacity: 0; pointer-events: none; overflow: hidden; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (config().backRoute !== null) {
          <ion-buttons slot="start">
            <ion-button (click)="back()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button>
          </ion-buttons>
        }
        <ion-title [class.tab-title]="config().backRoute === null">{{ config().title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="importTemplate()"><ion-icon slot="start" name="attach"></ion-icon>导入</ion-button>
          <ion-button (click)="TplConfigOP()"><ion-icon slot="start" name="add"></ion-icon>添加</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <input #fileInput class="file-pick" type="file" tabindex="-1" aria-hidden="true" (change)="OnUploadChange($event)" />
      <ion-list lines="full">
        @if (config().swipeHint !== false) {
          <ion-item-divider>提示：左划可进行修改、删除</ion-item-divider>
        }
        @for (row of items(); track row.ID) {
          <ion-item-sliding #sliding>
            <ion-item>
              <ion-label>
                <h2>{{ rowTitle(row) }}</h2>
                @if (config().secondLine; as line) {
                  <p class="muted">{{ line(row) }}</p>
                }
              </ion-label>
              <ion-note slot="end" class="date num">{{ date(row.CreateTime) }}</ion-note>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option color="primary" (click)="sliding.close(); TplConfigOP(row)">修改</ion-item-option>
              <ion-item-option color="success" (click)="sliding.close(); ExportTemplate(row)">导出</ion-item-option>
              @for (a of config().extraActions ?? []; track a.text) {
                <ion-item-option [color]="a.color" (click)="sliding.close(); a.run(row)">{{ a.text }}</ion-item-option>
              }
              <ion-item-option color="danger" (click)="sliding.close(); DeleteTpl(row)">删除</ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-list>
      @if (loaded() && items().length === 0 && emptyNote()) {
        <div class="empty-note">{{ emptyNote() }}</div>
      }
    </ion-content>
  `,
})
export class TemplateListComponent {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly exchange = inject(TemplateExchange);
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  readonly config = input.required<TemplateListConfig>();
  readonly items = signal<TemplateRow[]>([]);
  readonly loaded = signal(false);

  constructor() {
    addIcons({ add, attach, chevronBack });
  }

  /** One delete at a time: a second tap while one is on its way sends nothing. */
  private readonly writes = new WriteGuard();

  /** Entry, every time the page is shown. */
  enter(): void {
    this.loadList();
  }

  /** Leaving the page: nothing polls; only a mask still up is closed. */
  leave(): void {
    this.nyxfunc.dismissLoading();
  }

  async loadList(): Promise<void> {
    const reply = await this.nyxfunc.Post(this.config().listAction, '', { mask: true });
    if (!reply) return;
    if (!Array.isArray(reply.data)) {
      this.nyxfunc.presentToastDanger(this.config().badListMessage ?? '服务器返回的模板列表格式错误', 2000);
      return;
    }
    this.items.set(reply.data.filter(isPlainRecord));
    this.loaded.set(true);
  }

  protected rowTitle(row: TemplateRow): string {
    const title = this.config().rowTitle;
    return title ? title(row) : `${row.TemplateName}(编号：${row.ID})`;
  }

  protected emptyNote(): string | null {
    const note = this.config().emptyNote;
    return note === undefined ? '暂无模板，点击右上角“添加”创建' : note;
  }

  date(text: unknown): string {
    return this.nyxfunc.formatDate(String(text ?? ''));
  }

  back(): void {
    this.nyxfunc.navTo(this.config().backRoute ?? '/x/tpl');
  }

  TplConfigOP(row?: TemplateRow): void {
    const id = row ? String(row.ID ?? 0) : '0';
    const c = this.config();
    this.nyxfunc.navTo(c.editorLink ? c.editorLink(id) : `${c.editorRoute}/${encodeURIComponent(id)}`);
  }

  async DeleteTpl(row: TemplateRow): Promise<void> {
    if (!(await this.nyxfunc.confirm('您确认删除吗'))) return;
    const c = this.config();
    const body = { ID: row.ID };
    const reply = await this.writes.run(() => (c.maskedDelete ? this.nyxfunc.Post(c.deleteAction, body, { mask: true }) : this.nyxfunc.Post(c.deleteAction, body)));
    if (reply) this.loadList();
  }

  ExportTemplate(row: TemplateRow): Promise<boolean> {
    const c = this.config();
    const name = c.exportName ? c.exportName(row) : row.TemplateName;
    return this.exchange.exportRow(row as PlainRecord, c.typeKey, c.grid === true, name);
  }

  importTemplate(): void {
    this.exchange.openPicker(this.fileInput().nativeElement);
  }

  async OnUploadChange(event: Event): Promise<void> {
    const picked = await this.exchange.readPicked(event);
    if (picked) await this.ExecuteImportTemplate(picked);
  }

  async ExecuteImportTemplate(picked: PickedFile): Promise<void> {
    if (await this.exchange.importText(picked, this.config().typeKey)) this.loadList();
  }
}
