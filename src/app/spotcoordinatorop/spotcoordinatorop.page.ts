import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NyxFunc } from '../globallib';
import { CoordinatorEditor } from '../shared/coordinator/coordinator-editor';
import { CoordinatorFormComponent, IndexSwitchChoices } from '../shared/coordinator/coordinator-form.component';
import { INDEX_KLINES, INDEX_TYPES, SPOT_COORDINATOR, SpotCoordinator } from './spot-coordinator';

/** Creates a spot coordinator over the rules picked in the list, or edits a stored one; reads and writes ".coor" files. */
@Component({
  selector: 'app-spotcoordinatorop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, CoordinatorFormComponent],
  styles: `
    ion-toolbar ion-button { --padding-start: 6px; --padding-end: 6px; }
    ion-title { padding-inline: 4px; }
    /* out of sight but not display:none, which some phone web views refuse to open a picker for */
    .file-pick { position: absolute; width: 1px; height: 1px; opacity: 0; pointer-events: none; overflow: hidden; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="goBack()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ coor.ActionName() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button strong (click)="coor.CoorSave()">保存</ion-button>
          <ion-button (click)="coor.ExportConfig()">导出</ion-button>
          <ion-button (click)="ImportConfig()">导入</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form ngNoForm (submit)="$event.preventDefault(); coor.CoorSave()">
        <button type="submit" hidden></button>
        <app-coordinator-form [editor]="coor" [indexChoices]="indexChoices" />
      </form>
      <input #file class="file-pick" type="file" tabindex="-1" aria-hidden="true" data-testid="coor-file" (change)="coor.OnUploadChange(file)" />
    </ion-content>
  `,
})
export class SpotcoordinatoropPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly route = inject(ActivatedRoute);
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('file');

  readonly coor = new CoordinatorEditor<SpotCoordinator>(SPOT_COORDINATOR);
  readonly indexChoices: IndexSwitchChoices = { title: '根据上涨占比指数切换参数', types: INDEX_TYPES, klines: INDEX_KLINES };

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    const p = this.route.snapshot.paramMap;
    this.coor.enter(p.get('id'), p.get('ruleids'));
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  goBack(): void {
    this.nyxfunc.navTo(SPOT_COORDINATOR.listRoute);
  }

  /** Cleared first, so picking the same file again reads it again. */
  ImportConfig(): void {
    const el = this.fileInput().nativeElement;
    el.value = '';
    el.click();
  }
}
