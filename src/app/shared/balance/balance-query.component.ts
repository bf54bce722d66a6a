import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SettingsHeaderComponent } from '../settings/settings-view';
import { BalanceQuery } from './balance-query';

/**
 * The body of a balance screen: the pick card ("选择账户", "检索") and one line per balance, each a caption
 * above its value, values as sent. A screen with a pick before the account (the crypto exchange) puts it
 * in `[balanceLead]` and sets `paired`, so the two selects stand side by side.
 */
@Component({
  selector: 'app-balance-query',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // not encapsulated, so a screen's own pick in [balanceLead] is drawn as the account pick is
  encapsulation: ViewEncapsulation.None,
  imports: [FormsModule, IonCard, IonCardContent, IonSelect, IonSelectOption, IonButton],
  styles: `
    app-balance-query { display: block; }
    app-balance-query .picks { display: grid; grid-template-columns: 1fr; gap: 8px; margin-bottom: 8px; }
    app-balance-query .picks.paired { grid-template-columns: 1fr 1fr; }
    /* the picked name in the text colour: a card's own text is the muted grey of a hint */
    app-balance-query .picks ion-select {
      color: var(--ion-text-color, #000);
      border: 1px solid var(--ion-color-step-200, #ddd); border-radius: 8px; padding: 0 10px; min-height: 44px;
    }
    app-balance-query .rows { margin: 0 12px 16px; background: var(--app-surface); border-radius: 12px; overflow: hidden; }
    app-balance-query .row {
      display: grid; grid-template-columns: 1fr 1fr; gap: 8px; padding: 10px 16px;
      border-bottom: 1px solid var(--ion-color-step-150, #eee);
    }
    app-balance-query .row:last-child { border-bottom: 0; }
    app-balance-query .cap { font-size: 12px; color: var(--ion-color-medium); }
    app-balance-query .val { font-size: 16px; margin-top: 2px; word-break: break-all; }
  `,
  template: `
    @let q = query();
    <ion-card>
      <ion-card-content>
        <div class="picks" [class.paired]="paired()">
          <ng-content select="[balanceLead]" />
          <ion-select aria-label="账户" interface="action-sheet" placeholder="选择账户" cancelText="取消"
            [compareWith]="sameText" [ngModel]="q.AccountID()" (ngModelChange)="q.pick($event)">
            @for (a of q.accounts(); track $index) {
              <ion-select-option [value]="'' + a.ID">{{ a.AccountName }}</ion-select-option>
            }
          </ion-select>
        </div>
        <ion-button expand="block" (click)="q.search()">检索</ion-button>
      </ion-card-content>
    </ion-card>
    @if (q.rows().length) {
      <div class="rows">
        @for (b of q.rows(); track $index) {
          <div class="row">
            <div><div class="cap">{{ q.config.captions[0] }}</div><div class="val">{{ b.CoinName }}</div></div>
            <div><div class="cap">{{ q.config.captions[1] }}</div><div class="val num">{{ b.FreeBalance }}</div></div>
          </div>
        }
      </div>
    }
  `,
})
export class BalanceQueryComponent {
  readonly query = input.required<BalanceQuery>();
  readonly paired = input(false);
  protected readonly sameText = (a: unknown, b: unknown) => a !== null && b !== null && a !== undefined && b !== undefined && String(a) === String(b);
}

/** A whole balance screen of a trading module: the header (back to the settings tab) over the query. */
@Component({
  selector: 'app-balance-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, SettingsHeaderComponent, BalanceQueryComponent],
  host: { style: 'display: contents' },
  template: `
    <ion-header><app-settings-header [title]="title()" back="/x/myconfig" /></ion-header>
    <ion-content><app-balance-query [query]="query()" /></ion-content>
  `,
})
export class BalanceScreenComponent {
  readonly title = input.required<string>();
  readonly query = input.required<BalanceQuery>();
}
