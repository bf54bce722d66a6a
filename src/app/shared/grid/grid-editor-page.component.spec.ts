/*
 * Renders the grid editor page inside a small host screen that projects a row or section into six
 * of its slots, then reads the drawn headings and labels back as one flat list. The tests compare
 * positions in that list, so they hold the order of rows and not the markup around them. A real
 * GridEditor drives the page; only NyxFunc is replaced, which lets navigation be observed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NyxFunc } from '../../globallib';
import { FieldRowComponent } from './field-row.component';
import { GridEditor, GridRecord } from './grid-editor';
import { GridEditorPageComponent } from './grid-editor-page.component';
import { GridFormConfig, SPOT_GRID_FORM } from './grid-form.component';
import { newGridParams } from './grid-params';

/**
 * Differs from the spot settings in two points, both checked by the first test: the backup row
 * goes away, and the row that the ATR slot must follow gets another label.
 */
const CONTRACT_LIKE: GridFormConfig = { ...SPOT_GRID_FORM, autoBackup: false, minCorrectRateLabel: '减少补仓间隔最大比例(%)' };

@Component({
  imports: [GridEditorPageComponent, FieldRowComponent],
  template: `
    <app-grid-editor-page [editor]="grid" [cfg]="cfg()" (save)="saved = saved + 1">
      <app-field-row gridIdentity label="身份" />
      <app-field-row gridAfterDrop label="启用持仓同步" />
      <app-field-row gridAfterKeepDepth label="今仓可卖" />
      <app-field-row gridBasicEnd label="交割前停止开仓" />
      <section gridSections><h3>预挂单设置</h3></section>
      <app-field-row gridAtr label="ATR尾仓止损间隔倍率(%)" />
    </app-grid-editor-page>
  `,
})
class Host {
  /**
   * A signal, so that a test can swap the whole config after the first render and have the form
   * redrawn.
   */
  cfg = signal(CONTRACT_LIKE);
  saved = 0;
  readonly grid = new GridEditor<GridRecord>({
    kind: 'rule', itemAction: 'futureitem', saveAction: 'savefuturerule', listRoute: '/x/futures',
    newRecord: () => ({ ...newGridParams(), ID: 0 }) as GridRecord,
  });
}

/**
 * Renders once before returning; a test that then changes the mode, config or route id must call
 * detectChanges again before it reads the page.
 */
function setup() {
  const nyx = { navTo: vi.fn(), Post: vi.fn(async () => null), presentToastDanger: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: NyxFunc, useValue: nyx }] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // the rows and headings in page order
  const order = () =>
    Array.from(el.querySelectorAll('ion-list-header, .row-label, ion-select[label], h3, ion-item-divider')).map(
      (n) => n.getAttribute('label') ?? n.textContent!.trim(),
    );
  return { fixture, el, nyx, order, host: fixture.componentInstance };
}

describe('grid editor page', () => {
  it('puts each slot where the module rows belong and takes the module\'s wording', () => {
    const { fixture, host, order } = setup();
    host.grid.mode.set(1);
    fixture.detectChanges();
    const o = order();
    const at = (t: string) => o.indexOf(t);
    expect(at('身份')).toBe(at('基础设置') + 1);
    expect(at('启用持仓同步')).toBe(at('止损振幅') + 1);
    expect(at('启用持仓同步')).toBeLessThan(at('超时平仓选项'));
    expect(at('交割前停止开仓')).toBe(at('费率方案') + 1);
    expect(at('预挂单设置')).toBeGreaterThan(at('交割前停止开仓'));
    expect(at('预挂单设置')).toBeLessThan(at('补仓设置'));
    expect(at('ATR尾仓止损间隔倍率(%)')).toBe(at('减少补仓间隔最大比例(%)') + 1);
    expect(o).not.toContain('允许减少补仓间隔最大比例(%)');
    expect(o).not.toContain('超时自动备份持仓(分钟)');
  });

  it('puts the after-keep-depth slot between "挂单档位保持" and "满仓时止损首仓", and relabels the ATR recalculation only when asked', () => {
    const { fixture, host, order } = setup();
    host.grid.mode.set(1);
    fixture.detectChanges();
    let o = order();
    expect(o.indexOf('今仓可卖')).toBe(o.indexOf('挂单档位保持') + 1);
    expect(o.indexOf('满仓时止损首仓')).toBe(o.indexOf('今仓可卖') + 1);
    expect(o).toContain('每30秒重新计算');
    // Only the config changes here; the mode stays advanced, so the ATR row is still drawn and can
    // show its new label.
    host.cfg.set({ ...CONTRACT_LIKE, atrAutoCalcLabel: '启用动态计算', fullPositionDropFirst: false });
    fixture.detectChanges();
    o = order();
    expect(o).toContain('启用动态计算');
    expect(o).not.toContain('每30秒重新计算');
    expect(o).not.toContain('满仓时止损首仓');
  });

  it('shows the ATR slot only in advanced mode, titles by kind and state, and goes back to the list', () => {
    const { fixture, host, el, order, nyx } = setup();
    expect(order()).not.toContain('ATR尾仓止损间隔倍率(%)');
    expect(el.querySelector('ion-title')!.textContent).toBe('创建规则');
    // The route id alone, with nothing loaded, turns the title from create to modify.
    host.grid.routeId.set('5');
    fixture.detectChanges();
    expect(el.querySelector('ion-title')!.textContent).toBe('修改规则');
    (el.querySelector('[aria-label="返回"]') as HTMLElement).click();
    expect(nyx.navTo).toHaveBeenCalledWith('/x/futures');
    const save = Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent!.trim() === '保存') as HTMLElement;
    save.click();
    // The second way to the same output: the header button gave one emit, this submit gives the
    // other, hence 2.
    el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(host.saved).toBe(2);
  });
});
