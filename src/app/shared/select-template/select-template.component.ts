import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { NyxFunc, requireLogon } from '../../globallib';
import type { TemplateRow } from './template-pick';

/** The values one module gives its template picker. */
export interface SelectTemplateConfig {
  /** The module's template list action, e.g. `spottemplatelist`. */
  listAction: string;
  /** The row's second line on the grid pickers ("适用属性：…"); absent for the others. */
  secondLine?: (row: TemplateRow) => string;
  /** The note "暂无模板" over an empty list; the hedging pickers show nothing (false). */
  emptyNote?: boolean;
}

/** "适用属性：" followed by the row's fields joined by "-". */
export function appliesToLine(row: TemplateRow, fields: string[], suffix = ''): string {
  return '适用属性：' + fields.map((f) => text(row?.[f])).join('-') + suffix;
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * The template picker every module configures: loads the module's templates on opening and answers
 * with the chosen row. Host it as the only content of the module's picker component.
 */
@Component({
  selector: 'app-select-template',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon],
  host: { style: 'display: contents' },
  styles: `
    ion-item { --padding-top: 4px; --padding-bottom: 4px; }
    h2 { font-size: 16px; font-weight: 500; margin: 0 0 2px; overflow-wrap: anywhere; }
    p { font-size: 13px; margin: 0; overflow-wrap: anywhere; }
    ion-button.pick { margin-inline-start: 8px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="closeModal()">关闭</ion-button>
        </ion-buttons>
        <ion-title>选择模板</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loaded() && items().length === 0 && config().emptyNote !== false) {
        <div class="empty-note">暂无模板</div>
      }
      <ion-list lines="full">
        @for (row of items(); track $index) {
          <ion-item>
            <ion-label>
              <h2>{{ row.TemplateName }}</h2>
              @if (config().secondLine; as line) {
                <p class="muted">{{ line(row) }}</p>
              }
            </ion-label>
            <ion-button class="pick" slot="end" fill="outline" size="small" (click)="selectTemplate(row)">
              <ion-icon slot="start" name="star"></ion-icon>选择
            </ion-button>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class SelectTemplateComponent implements OnInit {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly modalController = inject(ModalController);

  readonly config = input.required<SelectTemplateConfig>();
  readonly items = signal<TemplateRow[]>([]);
  readonly loaded = signal(false);

  constructor() {
    addIcons({ star });
  }

  // every opening makes a fresh dialog, so this is "each time the dialog is entered"
  ngOnInit(): void {
    // the move to the log-on screen closes this dialog with the screen under it
    if (!requireLogon(this.nyxfunc)) return;
    this.loadList();
  }

  async loadList(): Promise<void> {
    const reply = await this.nyxfunc.Post(this.config().listAction, '', { mask: true });
    if (!reply) return;
    if (!Array.isArray(reply.data)) {
      this.nyxfunc.presentToastDanger('服务器返回的模板列表格式错误', 2000);
      return;
    }
    this.items.set(reply.data.filter((r: unknown) => r !== null && typeof r === 'object'));
    this.loaded.set(true);
  }

  closeModal(): void {
    this.modalController.dismiss({ isok: false });
  }

  selectTemplate(row: TemplateRow): void {
    this.modalController.dismiss({ isok: true, TemplateItem: row });
  }
}
