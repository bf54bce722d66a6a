/*
 * Shows the products fetched from the server as a plain list that cannot be edited. The list gets
 * its rows from the load function, the base class gets the same list as its entry, and the
 * template prints what list.rows() returns. Rows are tracked by position, so the template does not
 * depend on a unique product key.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { listDate, postList, settingsList } from '../../shared/settings/settings';
import { SettingsScreen } from '../../shared/settings/settings-screen';
import { SettingsHeaderComponent } from '../../shared/settings/settings-view';
import { CTP_MODULE as M } from '../ctp-module';

/**
 * The type argument on the request is a compile-time promise and nothing here checks the reply; a
 * field that is missing from a row shows as empty text.
 */
export interface CtpProduct {
  ProductID: string;
  ProductName: string;
  ExchangeID: string;
  VolumeMultiple: number;
  MainInstrumentID: string;
  UpdateTime: string;
}

/** The commodity products the server knows; read only. */
@Component({
  selector: 'app-ctp-productlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonNote, SettingsHeaderComponent],
  styles: `
    ion-note { font-size: 12px; align-self: flex-start; margin-top: 12px; max-width: 40%; text-align: end; }
    h2, p { overflow-wrap: anywhere; }
  `,
  template: `
    <ion-header><app-settings-header title="商品期货交易品种" back="/x/myconfig" /></ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (p of list.rows(); track $index) {
          <ion-item>
            <ion-label>
              <h2>{{ p.ProductName }}</h2>
              <p>商品编号：{{ p.ProductID }}({{ p.ExchangeID }})</p>
              <p>合约乘数：<span class="num">{{ p.VolumeMultiple }}</span></p>
              <p>主力合约：{{ p.MainInstrumentID }}</p>
            </ion-label>
            <ion-note slot="end" class="num">{{ date(p.UpdateTime) }}</ion-note>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ProductlistPage extends SettingsScreen {
  /**
   * The optional ID is added to the row type because CtpProduct has none; rows without it still
   * fit.
   */
  readonly list = settingsList<CtpProduct & { ID?: unknown }>({ load: () => postList<CtpProduct>(this.nyxfunc, M.actions.productList, '') });
  /**
   * Must stay below the list field: class fields are initialised in order, and above it this would
   * be undefined.
   */
  protected readonly entry = this.list;
  protected readonly date = listDate;
}
