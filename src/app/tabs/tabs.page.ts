/*
 * Draws the bottom tab bar, with one button per entry of a constant list. The `tab` text of an
 * entry names the child route that Ionic opens, so it must match a route under the tabs page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { apps, pieChart, pulse } from 'ionicons/icons';

/** A tab appears here once its screen exists. */
export const TAB_BUTTONS = [
  { tab: 'board', label: '交易', icon: 'apps' },
  { tab: 'report', label: '统计报表', icon: 'pie-chart' },
  { tab: 'indicators', label: '技术指标', icon: 'pulse' },
];

@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (t of tabs; track t.tab) {
          <ion-tab-button [tab]="t.tab">
            <ion-icon [name]="t.icon"></ion-icon>
            <ion-label>{{ t.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  readonly tabs = TAB_BUTTONS;
  constructor() {
    // Registers the icons under the names the buttons use; `pieChart` is also reachable as
    // `pie-chart`. A new tab needs its icon added here too, or the button stays without a picture.
    addIcons({ apps, pieChart, pulse });
  }
}
