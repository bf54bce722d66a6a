/*
 * Feeds the shared template list a configuration for indicators: server actions, editor route and
 * callbacks that turn a row into texts. The one behaviour added here is the move to the live test,
 * which the extra row action starts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NyxFunc } from '../globallib';
import { TemplateListComponent, TemplateListConfig } from '../shared/template-list/template-list.component';
import { TemplateListScreen } from '../shared/template-list/template-list-screen';

/** The indicator tab: lists the server's indicators, deletes, tests and carries them in template files. */
@Component({
  selector: 'app-indicators',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TemplateListComponent],
  template: `<app-template-list [config]="config" />`,
})
export class IndicatorsPage extends TemplateListScreen {
  private readonly nyxfunc = inject(NyxFunc);

  readonly config: TemplateListConfig = {
    title: '技术指标',
    typeKey: 'indicator',
    editorRoute: '/x/indicatorsop',
    listAction: 'indicatorlist',
    deleteAction: 'deleteindicator',
    // an indicator file names no further indicators: the record alone, with ID 0
    grid: false,
    backRoute: null,
    // Rows are read by key without a fixed type, so a missing name becomes an empty text instead
    // of "undefined".
    rowTitle: (row) => String(row['IndicatorName'] ?? ''),
    secondLine: (row) => `类型：${row['IndicatorTypeName'] ?? ''}/编号：${row['ID'] ?? ''}`,
    exportName: (row) => row['IndicatorName'],
    extraActions: [{ text: '测试', color: 'tertiary', run: (row) => this.IndicatorTest(row) }],
    badListMessage: '服务器返回的指标列表格式错误',
    emptyNote: null,
  };

  IndicatorTest(row: { ID?: unknown }): void {
    // Encoding keeps a slash or similar character in the ID from splitting the route.
    this.nyxfunc.navTo('/x/indicatortest/' + encodeURIComponent(String(row['ID'] ?? '')));
  }
}
