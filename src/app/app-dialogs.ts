import type { Provider } from '@angular/core';
import { APP_DIALOGS, AppDialogs } from './shared/dialog';

/** The dialogs shared pieces open, each loaded when first needed. */
const appDialogs: AppDialogs = {
  superReinforce: () => import('./modal/superreinforce/superreinforce.page').then((m) => m.SuperreinforcePage),
  gridResistance: () => import('./modal/gridresistance/gridresistance.page').then((m) => m.GridresistancePage),
  reinforceCalc: () => import('./modal/reinforcecalc/reinforcecalc.page').then((m) => m.ReinforcecalcPage),
  positionEdit: () => import('./modal/positionedit/positionedit.page').then((m) => m.PositioneditPage),
  exportConfig: () => import('./modal/exportconfig/exportconfig.page').then((m) => m.ExportconfigPage),
  importConfig: () => import('./modal/importconfig/importconfig.page').then((m) => m.ImportconfigPage),
};

/** Provides the dialogs above for the app (and for tests that open them). */
export function provideAppDialogs(): Provider {
  return { provide: APP_DIALOGS, useValue: appDialogs };
}
