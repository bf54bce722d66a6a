/** What opening needs of a side menu (Ionic's `ion-menu` and its Angular wrapper). */
export interface OwnMenu {
  disabled: boolean;
  open(animated?: boolean): Promise<boolean>;
}

/**
 * Enables and opens this very menu. A menu id is not unique while two screens are in the page (one
 * leaving, one entering), so enabling by id could wake the other screen's menu and open nothing here.
 */
export async function openOwnMenu(menu: OwnMenu): Promise<void> {
  menu.disabled = false;
  await menu.open();
}
