/*
 * Shows the servers kept in the login history and lets the user log on to one, give it a remark or
 * delete it from the row's swipe options. The entries are read through NyxFunc on each entry to
 * the page and held in one signal that the template renders. Changing a remark and deleting both
 * build a new array from that signal and pass it to store, which updates the screen and the saved
 * copy together. An entry is identified by its position, so the index from the template has to
 * refer to the array currently in the signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NyxFunc, ServerEntry } from '../globallib';
import { Dialogs } from '../shared/dialog';

@Component({
  selector: 'app-loginhistory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItemSliding, IonItem,
    IonLabel, IonItemOptions, IonItemOption,
  ],
  styles: `
    ion-list { margin: 10px 12px; border-radius: 12px; padding: 0; overflow: hidden; }
    ion-label p { margin: 3px 0; font-size: 14px; color: var(--ion-text-color); }
    ion-label p .k { color: var(--ion-color-medium); }
    ion-label p.remark { font-weight: 600; }
    ion-item-option { min-width: 64px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/x/login"></ion-back-button></ion-buttons>
        <ion-title>历史连接记录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (HistoryLoginList().length === 0) {
        <div class="empty-note">暂无记录</div>
      } @else {
        <ion-list lines="full">
          @for (s of HistoryLoginList(); track $index; let i = $index) {
            <ion-item-sliding #row>
              <ion-item>
                <ion-label>
                  <p class="remark"><span class="k">备注名称：</span>{{ s.RemarkName || '暂无' }}</p>
                  <p><span class="k">服务器：</span>{{ s.ServerIP }}</p>
                  <p><span class="k">端口号：</span>{{ s.ServerPort }}</p>
                </ion-label>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option color="success" (click)="row.close(); loginServer(s, i)">登录</ion-item-option>
                <ion-item-option color="primary" (click)="row.close(); SetRemarkName(s, i)">备注</ion-item-option>
                <ion-item-option color="danger" (click)="row.close(); DeleteRecord(s, i)">删除</ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class LoginhistoryPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly dialogs = inject(Dialogs);

  readonly HistoryLoginList = signal<ServerEntry[]>([]);

  ionViewWillEnter(): void {
    // Ionic can keep a page alive in its navigation stack, so this hook runs on every return,
    // while a constructor would read the history only once.
    this.HistoryLoginList.set(this.nyxfunc.loadHistoryLoginJson());
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  loginServer(entry: ServerEntry, _index: number): void {
    const { ServerIP, ServerPort, ServerKey } = entry;
    // A falsy result leaves the user on the list. After a successful log-on the move to the board
    // waits for the StoredWrites promise, so navigation does not start before it resolves.
    this.nyxfunc.LogOnTo(ServerIP, ServerPort, ServerKey).then((ok) => {
      if (ok) this.nyxfunc.StoredWrites().then(() => this.nyxfunc.navTo('/x/board'));
    });
  }

  async SetRemarkName(_entry: ServerEntry, index: number): Promise<void> {
    const values = await this.dialogs.prompt({
      header: '设置备注',
      inputs: [{ name: 'RemarkName', type: 'text', placeholder: '填写备注名称' }],
    });
    // No answer leaves list and storage untouched. An empty remark is different: it arrives inside
    // an object, is stored as '' and the row then shows 暂无.
    if (!values) return;
    // Only the entry at index is copied with its new remark; with index 1 of three, entries 0 and
    // 2 stay the same objects.
    const list = this.HistoryLoginList().map((e, i) => (i === index ? { ...e, RemarkName: String(values['RemarkName'] ?? '') } : e));
    this.store(list);
  }

  DeleteRecord(_entry: ServerEntry, index: number): void {
    // Filtering by position keeps duplicates apart: deleting index 0 of two entries with the same
    // address leaves the other one.
    this.store(this.HistoryLoginList().filter((_e, i) => i !== index));
  }

  /**
   * Takes a new array, because a signal compares by identity and setting the same mutated array
   * would not refresh this OnPush page.
   */
  private store(list: ServerEntry[]): void {
    this.HistoryLoginList.set(list);
    this.nyxfunc.saveHistoryLoginListJson(list);
  }
}
