/*
 * Renders the agreement as one scrolling document: each section's heading, its paragraph if it has
 * one, then its clauses with their sub-clauses indented. All wording and numbering come from the
 * imported constant, so a change of text needs no edit here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AGREEMENT } from './agreement-text';

/**
 * The loops track by heading and clause number, so these must be unique within their list. A
 * clause without sub-clauses falls back to an empty list.
 */
@Component({
  selector: 'app-agreement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  styles: `
    .doc { padding: 4px 14px 24px; font-size: 14px; line-height: 1.7; }
    h3 { font-size: 15px; font-weight: 700; margin: 18px 0 6px; }
    p { margin: 4px 0; text-align: justify; }
    p.sub { padding-left: 1.5em; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/x/myconfig"></ion-back-button></ion-buttons>
        <ion-title>服务协议</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <article class="doc">
        @for (s of sections; track s.heading) {
          <h3>{{ s.heading }}</h3>
          @if (s.paragraph) {
            <p>{{ s.paragraph }}</p>
          }
          @for (c of s.clauses; track c.no) {
            <p>{{ c.no }}、{{ c.text }}</p>
            @for (d of c.sub ?? []; track d.no) {
              <p class="sub">{{ d.no }}、{{ d.text }}</p>
            }
          }
        }
      </article>
    </ion-content>
  `,
})
export class AgreementPage {
  /**
   * Templates see only class members, so the module constant is exposed through this field.
   */
  readonly sections = AGREEMENT;
}
