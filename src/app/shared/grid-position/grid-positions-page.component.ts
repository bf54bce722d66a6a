/*
 * Draws a positions screen entirely from the GridPositions object it is given and sends every tap
 * back to it. The list, the loaded flag and the display choice are signals on that object, so the
 * OnPush template follows a load or a change of choice by itself. The object's plain config
 * decides which parts exist: the edit entry brings the header action and the card buttons, and
 * choice and emptyNote can switch off the segment and the empty text. Nothing here starts a load;
 * the owning screen has to call enter and leave on the same object.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronBack } from 'ionicons/icons';
import { GridPositionCardComponent } from './grid-position-card.component';
import { GridPositions } from './grid-positions';

/**
 * The page of a grid positions screen: back, "仓位详情", the display choice and one card per order; an
 * editing module also gets the header's action sheet and each card's "修改仓位" / "删除仓位".
 *
 *   readonly positions = new GridPositions(SPOT_POSITIONS);
 *   template: `<app-grid-positions-page [positions]="positions" />`
 */
@Component({
  selector: 'app-grid-positions-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, GridPositionCardComponent],
  host: { style: 'display: contents' },
  styles: `
    ion-segment { margin: 0 12px 6px; width: auto; }
    .empty-note { margin-top: 32px; }
  `,
  template: `
    @let p = positions();
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="p.goBack()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>仓位详情</ion-title>
        @if (p.config.edit) {
          <ion-buttons slot="end"><ion-button (click)="p.ShowActions()" aria-label="仓位操作"><ion-icon slot="icon-only" name="add-circle-outline"></ion-icon></ion-button></ion-buttons>
        }
      </ion-toolbar>
      @if (p.config.choice !== false) {
        <ion-toolbar>
          <ion-segment [value]="p.NotCloseOnly()" (ionChange)="p.SetChoice($event.detail.value)">
            <ion-segment-button value="all"><ion-label>全部</ion-label></ion-segment-button>
            <ion-segment-button value="opened"><ion-label>仅未平</ion-label></ion-segment-button>
          </ion-segment>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      @for (r of p.shown(); track $index) {
        <app-grid-position-card [row]="r" [config]="p.config.card">
          @if (p.config.edit) {
            <ion-button size="small" fill="outline" (click)="p.EditPosition(r)">修改仓位</ion-button>
            <ion-button size="small" fill="outline" color="danger" (click)="p.DeletePosition(r)">删除仓位</ion-button>
          }
        </app-grid-position-card>
      } @empty {
        @if (p.loaded() && p.config.emptyNote !== false) { <p class="empty-note">{{ p.NotCloseOnly() === 'opened' ? '没有未平仓位' : '没有仓位' }}</p> }
      }
    </ion-content>
  `,
})
export class GridPositionsPageComponent {
  /**
   * Create it once per screen and keep the instance, since it holds the loaded list. The empty
   * text waits for loaded(), so it does not flash while the first load is running; after that an
   * empty list reads "没有未平仓位" under "opened" and "没有仓位" under "all".
   */
  readonly positions = input.required<GridPositions>();

  constructor() {
    // The template names these icons as chevron-back and add-circle-outline; ion-icon finds them
    // by name only once they are registered.
    addIcons({ chevronBack, addCircleOutline });
  }
}
