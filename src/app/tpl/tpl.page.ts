/*
 * Shows the template tiles under a title bar and hands the picked tile to openEntry together with
 * the injected NyxFunc. The page keeps no changing state of its own: the tiles are a constant
 * shared from the modules, and openEntry decides what opening one means.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NyxFunc } from '../globallib';
import { TEMPLATE_TILES } from '../modules';
import { ModuleTile, ModuleTilesComponent, openEntry } from '../shared/module-tiles';

@Component({
  selector: 'app-tpl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ModuleTilesComponent],
  template: `
    <ion-header><ion-toolbar><ion-title>参数模板</ion-title></ion-toolbar></ion-header>
    <ion-content>
      <app-module-tiles [tiles]="tiles" (pick)="openTile($event)" />
    </ion-content>
  `,
})
export class TplPage {
  private readonly nyxfunc = inject(NyxFunc);
  readonly tiles = TEMPLATE_TILES;

  openTile(tile: ModuleTile): void {
    openEntry(this.nyxfunc, tile);
  }
}
