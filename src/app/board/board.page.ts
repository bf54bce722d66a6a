import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NyxFunc } from '../globallib';

@Component({
  selector: 'app-board',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar><ion-title>交易</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>
  `,
})
export class BoardPage {
  private readonly nyxfunc = inject(NyxFunc);

  ionViewWillEnter(): void {
    if (!this.nyxfunc.IsLogon()) this.nyxfunc.navTo('/x/login');
  }
}
