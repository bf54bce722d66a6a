import { Injectable, inject } from '@angular/core';
import { type PlainRecord, parseTemplateFileText, prepareTemplateExport, readPickedFileText } from '../core/template-file';
import { NyxFunc } from '../globallib';
import { Dialogs } from './dialog';

/** A file the user picked, read as text. */
export interface PickedFile {
  name: string;
  text: string;
}

/** The export and import steps that every template list and the indicator list share. */
@Injectable({ providedIn: 'root' })
export class TemplateExchange {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly dialogs = inject(Dialogs);

  /**
   * Exports one listed row as a file of type `key`: a copy with `ID` 0 (grid types: fee plan 0 and the
   * referenced indicators listed) goes to the export dialog; "下载成功" once it has written the file.
   */
  async exportRow(row: PlainRecord, key: string, grid: boolean, name: unknown): Promise<boolean> {
    const { item, IndicatorIDList } = prepareTemplateExport(row, grid);
    const res = await this.dialogs.open('exportconfig', {
      TemplateItem: item,
      IndicatorIDList,
      TemplateType: key,
      TemplateName: name === null || name === undefined ? '' : String(name),
    });
    if (res.isok) this.nyxfunc.presentToastSuccess('下载成功', 2000);
    return res.isok;
  }

  /**
   * Empties the hidden file input, so that picking the same file again is noticed, and opens the
   * platform's file picker on it.
   */
  openPicker(input: HTMLInputElement): void {
    input.value = '';
    input.click();
  }

  /** The first file of a file input's change, read as UTF-8 text; null when nothing was picked or it cannot be a template. */
  async readPicked(event: Event): Promise<PickedFile | null> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return null;
    const r = await readPickedFileText(file, '模板');
    if (!r.ok) {
      this.nyxfunc.presentToastDanger(r.msg, 2000);
      return null;
    }
    return { name: file.name, text: r.text };
  }

  /**
   * Imports a picked file into the list of type `key`: refuses text that is not JSON and files of
   * another type, else opens the import dialog; "导入成功" and true once a record was stored.
   */
  async importText(picked: PickedFile, key: string): Promise<boolean> {
    const parsed = parseTemplateFileText(picked.text, key);
    if (!parsed.ok) {
      this.nyxfunc.presentToastDanger(parsed.msg, 2000);
      return false;
    }
    const res = await this.dialogs.open('importconfig', { TemplateJson: parsed.file, TemplateFileName: picked.name });
    if (res.isok) this.nyxfunc.presentToastSuccess('导入成功', 2000);
    return res.isok;
  }
}
