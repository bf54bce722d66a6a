/*
 * Searches the broker's contracts and stores a chosen one. A typed key lives in one signal and the
 * found rows in another; the search replaces the rows and the add sends one of them back. Both
 * requests run under the loading mask. The row texts and the confirm question come from helpers
 * outside the page, the texts being the same ones the stored contract list uses.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NyxFunc } from '../../globallib';
import { BAD_LIST_MSG } from '../../shared/instrument-list/instrument-list';
import { SettingsHeaderComponent } from '../../shared/settings/settings-view';
import { MSTOCK_MODULE as M } from '../mstock-module';
import { MstockContract, addQuestion, contractHeading, contractLines } from '../mstock-contract';

/**
 * Finds broker contracts by a typed code and adds a found one to the stored contracts. Only "搜索"
 * searches (there is no form, so the enter key submits nothing); the screen stays after an add.
 */
@Component({
  selector: 'app-productop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonHeader, IonContent, IonList, IonItem, IonInput, IonLabel, IonButton, IonCard, IonCardHeader, IonCardTitle, IonCardContent,
    SettingsHeaderComponent,
  ],
  styles: `
    .actions { padding: 12px 16px 4px; }
    ion-card-content { padding: 0; }
    ion-card-title { font-size: 16px; }
    h2, p { overflow-wrap: anywhere; }
    .empty { padding: 12px 16px; color: var(--ion-color-medium); font-size: 13px; }
  `,
  template: `
    <ion-header><app-settings-header title="添加交易品种" [back]="back" /></ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item>
          <ion-input label="交易品种代码" placeholder="输入代码" class="ion-text-right" [clearInput]="true" [maxlength]="100"
            autocomplete="off" [ngModel]="SearchKey()" (ngModelChange)="SearchKey.set($event ?? '')"></ion-input>
        </ion-item>
      </ion-list>
      <div class="actions"><ion-button expand="block" (click)="QuerySymbol()">搜索</ion-button></div>
      <ion-card>
        <ion-card-header><ion-card-title>搜索结果</ion-card-title></ion-card-header>
        <ion-card-content>
          <ion-list lines="full">
            @for (c of IBSymbolList(); track $index) {
              <ion-item>
                <ion-label>
                  <h2>{{ heading(c) }}</h2>
                  @for (line of lines(c); track $index) {
                    <p>{{ line }}</p>
                  }
                </ion-label>
                <ion-button slot="end" size="small" (click)="AddSymbol(c)">添加</ion-button>
              </ion-item>
            }
          </ion-list>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class ProductopPage {
  private readonly nyxfunc = inject(NyxFunc);
  /**
   * Worked out once per page instance and used as the header's back target.
   */
  protected readonly back = M.links.products();
  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  protected readonly heading = contractHeading;
  protected readonly lines = contractLines;
  /**
   * Stays a string: the template turns a null or undefined from the input into ''.
   */
  readonly SearchKey = signal('');
  /**
   * Holds the rows whole and unmapped, because an add posts the very object shown here.
   */
  readonly IBSymbolList = signal<MstockContract[]>([]);

  /**
   * Takes the loading mask down on leaving, since a search or an add may still be running and its
   * mask would otherwise stay over the next screen.
   */
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  /** The key as typed, untrimmed, empty too; a failed search keeps the previous results. */
  async QuerySymbol(): Promise<void> {
    const reply = await this.nyxfunc.Post(M.actions.productSearch, { SearchKey: this.SearchKey() }, { mask: true });
    // A refused request gives no reply here and has already shown its message, so the page adds
    // none and leaves the rows as they are.
    if (!reply) return;
    // Guards the template's loop, which needs an array: a successful reply whose data is an object
    // such as { rows: [] } ends in a message and the old rows remain.
    if (!Array.isArray(reply.data)) return this.nyxfunc.presentToastDanger(BAD_LIST_MSG, 2000);
    // Replaces the rows rather than appending, so an empty array clears the list.
    this.IBSymbolList.set(reply.data);
  }

  /** Posts the row exactly as received; the server decides whether it is stored already. */
  async AddSymbol(row: MstockContract): Promise<void> {
    // The question names the contract with its exchange, for AAPL in USD on SMART
    // "您确认添加AAPL/USD@SMART吗？". Declining ends here with nothing sent.
    if (!(await this.nyxfunc.confirm(addQuestion(row)))) return;
    // The result is not used: neither the rows nor the route change, so several contracts can be
    // added from one search.
    await this.nyxfunc.Post(M.actions.productAdd, row, { mask: true, ok: '保存成功' });
  }
}
