/*
 * Maps each dialog name to a function that imports the dialog's module and resolves to its page
 * class. The imports sit inside the functions, so building this table fetches nothing, and a
 * repeated call gets the module that is already loaded.
 */
import type { DialogLoaders } from './shared/dialog-start';

/** How each dialog's code is fetched; the app fetches them all in the background after start. */
export const dialogLoaders: DialogLoaders = {
  // The path stays literal so the bundler can split the dialog into its own chunk. A renamed page
  // class must be renamed in its loader too.
  superreinforce: () => import('./modal/superreinforce/superreinforce.page').then((m) => m.SuperreinforcePage),
  gridresistance: () => import('./modal/gridresistance/gridresistance.page').then((m) => m.GridresistancePage),
  reinforcecalc: () => import('./modal/reinforcecalc/reinforcecalc.page').then((m) => m.ReinforcecalcPage),
  positionedit: () => import('./modal/positionedit/positionedit.page').then((m) => m.PositioneditPage),
  selectfuturetemplate: () =>
    import('./modal/selectfuturetemplate/selectfuturetemplate.page').then((m) => m.SelectfuturetemplatePage),
  selectspottemplate: () => import('./modal/selectspottemplate/selectspottemplate.page').then((m) => m.SelectspottemplatePage),
  indicatoritem: () => import('./modal/indicatoritem/indicatoritem.page').then((m) => m.IndicatoritemPage),
  importconfig: () => import('./modal/importconfig/importconfig.page').then((m) => m.ImportconfigPage),
  exportconfig: () => import('./modal/exportconfig/exportconfig.page').then((m) => m.ExportconfigPage),
};
