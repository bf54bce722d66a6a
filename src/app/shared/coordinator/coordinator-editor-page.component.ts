/*
 * Draws the frame around a coordinator form and turns its buttons into calls on the
 * CoordinatorEditor the host passes in. The record, the checks and the requests live in that
 * editor; this component adds only the way back and the opening of the file picker. Saving from
 * the toolbar and submitting the form with Enter both end in CoorSave, whose guard covers the two
 * together. An import runs from the button through the hidden input to OnUploadChange.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, save } from 'ionicons/icons';
import { NyxFunc } from '../../globallib';
import { RecordNoteComponent } from '../record-note.component';
import { UNKNOWN_RECORD } from '../route-input';
import { CoordinatorEditor } from './coordinator-editor';
import { CoordinatorFormComponent, IndexSwitchChoices } from './coordinator-form.component';

/**
 * The coordinator editor screen every module hosts: header (back to the module's list, title, "保存",
 * "导出", "导入"), the coordinator form and the hidden file picker of the import. A module's own blocks
 * go in through `[coorExtra]` (after the switches) and `[coorSource]` (its own indicator source).
 */
@Component({
  selector: 'app-coordinator-editor-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, CoordinatorFormComponent, RecordNoteComponent],
  host: { style: 'display: contents' },
  styles: `
    ion-toolbar ion-button { --padding-start: 6px; --padding-end: 6px; }
    ion-title { padding-inline: 4px; }
    /* out of sight but not display:none, which some phone web views refuse to open a picker for */
    .file-pick { position: absolute; width: 1px; height: 1px; opacity: 0; pointer-events: none; overflow: hidden; }
  `,
  template: `
    @let coor = editor();
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="goBack()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ coor.ActionName() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button strong (click)="coor.CoorSave()"><ion-icon slot="start" name="save"></ion-icon>保存</ion-button>
          @if (coor.variant.fileExport) {
            <ion-button (click)="coor.ExportConfig()">导出</ion-button>
            <ion-button (click)="ImportConfig()">导入</ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-record-note [state]="coor.state()" [unknown]="unknownText" [notLoaded]="coor.notLoadedText" />
      <form ngNoForm (submit)="$event.preventDefault(); coor.CoorSave()">
        <button type="submit" hidden></button>
        <app-coordinator-form [editor]="coor" [indexChoices]="indexChoices()">
          <ng-container ngProjectAs="[coorSource]"><ng-content select="[coorSource]" /></ng-container>
          <ng-container ngProjectAs="[coorExtra]"><ng-content select="[coorExtra]" /></ng-container>
        </app-coordinator-form>
      </form>
      <input #file class="file-pick" type="file" tabindex="-1" aria-hidden="true" data-testid="coor-file" (change)="coor.OnUploadChange(file)" />
    </ion-content>
  `,
})
export class CoordinatorEditorPageComponent {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('file');
  protected readonly unknownText = UNKNOWN_RECORD.coordinator;
  /**
   * The host creates this editor and must call its enter and leave itself, since nothing here
   * does.
   */
  readonly editor = input.required<CoordinatorEditor<any>>();
  readonly indexChoices = input<IndexSwitchChoices | null>(null);

  constructor() {
    // Icons are registered under their kebab-case names too, so chevronBack serves
    // name="chevron-back" in the template.
    addIcons({ chevronBack, save });
  }

  protected goBack(): void {
    // The same route a successful save takes, so both ways out lead to the module's list.
    this.nyxfunc.navBack(this.editor().variant.listRoute);
  }

  /** Cleared first, so picking the same file again reads it again. */
  protected ImportConfig(): void {
    const el = this.fileInput().nativeElement;
    // The empty text is the only value a script may assign to a file input.
    el.value = '';
    // Browsers open a picker only in response to a user's action, so keep this call synchronous
    // within the tap, with no await before it.
    el.click();
  }
}
