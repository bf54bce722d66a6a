/*
 * Frames the shared grid form with a header and passes the user's actions on: a fill goes straight
 * to the editor, while a save is only emitted and left to the screen's handler. The screen owns
 * the GridEditor; the page reads its stored state for the title and its config for the way back.
 * Slot content is projected twice, first into this page and then into the form, and ngProjectAs
 * gives each wrapper the attribute that the form's selector matches. The hidden submit button lets
 * Enter submit the form, since the visible save button sits outside it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NyxFunc } from '../../globallib';
import { GridEditor } from './grid-editor';
import { GridFormComponent, GridFormConfig, SPOT_GRID_FORM } from './grid-form.component';

/**
 * The page every grid rule and template editor shows: back to the module's list, the title, "填充" and
 * "保存" in the header, and the grid form, whose slots the screen fills with its own rows:
 *
 *   <app-grid-editor-page [editor]="grid" [cfg]="formCfg" (save)="SpotRuleSave()">
 *     <ng-container gridIdentity>…identity rows…</ng-container>
 *     <app-field-row gridAfterAmount label="…">…</app-field-row>
 *   </app-grid-editor-page>
 *
 * Slots (see the grid form): gridIdentity, gridBeforeAmount, gridAfterAmount, gridAfterDrop, gridAfterKeepDepth, gridBasicEnd,
 * gridSections, gridAtr, gridExtraSections. Submitting the form (Enter in an input) also saves.
 */
@Component({
  selector: 'app-grid-editor-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, GridFormComponent],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="goBack()" aria-label="返回" data-field="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="editor().FillParaWithTemplate()">填充</ion-button>
          <ion-button strong (click)="save.emit()">保存</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form (submit)="$event.preventDefault(); save.emit()">
        <button type="submit" hidden></button>
        <app-grid-form [editor]="editor()" [cfg]="cfg()">
          <ng-container ngProjectAs="[gridIdentity]"><ng-content select="[gridIdentity]" /></ng-container>
          <ng-container ngProjectAs="[gridBeforeAmount]"><ng-content select="[gridBeforeAmount]" /></ng-container>
          <ng-container ngProjectAs="[gridAfterAmount]"><ng-content select="[gridAfterAmount]" /></ng-container>
          <ng-container ngProjectAs="[gridAfterDrop]"><ng-content select="[gridAfterDrop]" /></ng-container>
          <ng-container ngProjectAs="[gridAfterKeepDepth]"><ng-content select="[gridAfterKeepDepth]" /></ng-container>
          <ng-container ngProjectAs="[gridBasicEnd]"><ng-content select="[gridBasicEnd]" /></ng-container>
          <ng-container ngProjectAs="[gridSections]"><ng-content select="[gridSections]" /></ng-container>
          <ng-container ngProjectAs="[gridAtr]"><ng-content select="[gridAtr]" /></ng-container>
          <ng-container ngProjectAs="[gridExtraSections]"><ng-content select="[gridExtraSections]" /></ng-container>
        </app-grid-form>
      </form>
    </ion-content>
  `,
})
export class GridEditorPageComponent {
  private readonly nyxfunc = inject(NyxFunc);
  readonly editor = input.required<GridEditor<any>>();
  /**
   * Compared by reference: pass a new object to change rows or labels, as writing into the old one
   * does not notify this input.
   */
  readonly cfg = input<GridFormConfig>(SPOT_GRID_FORM);
  /**
   * Emitted for each tap and each submit without holding back repeats; GridEditor.save itself
   * sends once while a save is on its way.
   */
  readonly save = output<void>();

  /**
   * Follows the editor's stored state, so the title changes as soon as the route id does. Any kind
   * other than 'template' reads as a rule: a stored template gives 修改模板, a new rule 创建规则.
   */
  protected readonly title = computed(() => {
    const e = this.editor();
    const what = e.config.kind === 'template' ? '模板' : '规则';
    return (e.isStored() ? '修改' : '创建') + what;
  });

  /**
   * ion-icon finds `chevron-back` by name among the registered icons; addIcons also registers the
   * camelCase key under its dashed form.
   */
  constructor() {
    addIcons({ chevronBack });
  }

  /**
   * Goes to the module's list and not back in history, so a page opened directly by its address
   * still ends up there.
   */
  protected goBack(): void {
    this.nyxfunc.navTo(this.editor().config.listRoute);
  }
}
