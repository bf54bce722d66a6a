/*
 * Tests the page shell by rendering a small host around a real `RuleList` that polls a fake
 * backend, once as cards and once as a table. `render` picks the form, enters the list, lets the
 * first reply arrive and draws it. A test then replaces `data`, moves the fake clock on by 2000 ms
 * and runs change detection again to see the next poll. Each test leaves the list at its end,
 * before the real timers return.
 */
import { Component, Injector, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNyxFunc, provideNyxFake, type NyxFake } from '../../testing/nyxfunc-fake';
import { RuleList } from './rule-list';
import { RuleListPageComponent } from './rule-list-page.component';

type Row = { ID: number; Name: string };

@Component({
  imports: [RuleListPageComponent],
  template: `
    <app-rule-list-page [view]="view" title="测试列表" pageId="t-main" [tableHead]="head" [tableRow]="tr" [card]="card">
      <button headerButtons class="extra">X</button>
      <p class="above">合计</p>
    </app-rule-list-page>
    <ng-template #head><th>名称</th></ng-template>
    <ng-template #tr let-r let-checked="checked"><tr class="r" [attr.data-id]="r.ID"><td>{{ r.Name }}{{ checked ? '✓' : '' }}</td></tr></ng-template>
    <ng-template #card let-r let-checked="checked"><div class="c" [attr.data-id]="r.ID">{{ r.Name }}{{ checked ? '✓' : '' }}</div></ng-template>
  `,
})
class Host {
  /**
   * `listAction` has to match the key under `nyx.state.replies`. With no filters, the menu holds
   * only its three buttons.
   */
  readonly view = runInInjectionContext(inject(Injector), () => new RuleList<Row>({ listAction: 'tlist', filters: [] }));
}

describe('RuleListPageComponent', () => {
  let nyx: NyxFake;
  let data: Row[];

  beforeEach(() => {
    vi.useFakeTimers();
    data = [{ ID: 3, Name: 'a' }, { ID: 7, Name: 'b' }];
    nyx = fakeNyxFunc();
    // A function, so every poll reads the current `data`. The rows are copied each time, so a card
    // can survive a poll only through its `ID`, not through object identity.
    nyx.state.replies['tlist'] = () => ({ ret: 0, msg: '', data: data.map((r) => ({ ...r })) });
    TestBed.configureTestingModule({
      providers: [
        provideNyxFake(nyx),
        { provide: AlertController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: MenuController, useValue: { enable: vi.fn(), open: vi.fn() } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  async function render(table: boolean) {
    // Set before the host and its list exist, so the list finds the wanted display mode whenever
    // it reads it.
    nyx.state.tableMode = table;
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.view.list.enter();
    // Advancing by 0 ms settles the pending promises of the first reply without reaching the next
    // poll.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, view: fixture.componentInstance.view };
  }

  it('draws the module cards by ID with their tick, and keeps a staying card across polls', async () => {
    const { fixture, el, view } = await render(false);
    expect(el.querySelector('#t-main ion-title')!.textContent).toBe('测试列表');
    expect(el.querySelector('ion-header .extra')).not.toBeNull();
    expect(el.querySelector('ion-content .above')).not.toBeNull();
    // Held for the identity check after the poll: the text changes from 'a' to 'a2', but the
    // element must be the same one.
    const first = el.querySelector('.c[data-id="3"]');
    expect([...el.querySelectorAll('.c')].map((c) => c.textContent)).toEqual(['a', 'b']);

    // Ticked before the poll, so 'b✓' below also shows that a selection outlives the replacement
    // of the rows.
    view.selection.toggle(7, true);
    data = [{ ID: 3, Name: 'a2' }, { ID: 7, Name: 'b' }, { ID: 9, Name: 'c' }];
    await vi.advanceTimersByTimeAsync(2000);
    fixture.detectChanges();
    expect([...el.querySelectorAll('.c')].map((c) => c.textContent)).toEqual(['a2', 'b✓', 'c']);
    expect(el.querySelector('.c[data-id="3"]')).toBe(first);
    view.list.leave();
  });

  it('the filter button opens the screen\'s own filter menu, not the first one of that id', async () => {
    const { el, view } = await render(false);
    const own = el.querySelector('ion-menu') as any;
    own.open = vi.fn(async () => true);
    // Starts disabled, so the later `false` can only come from the click.
    own.disabled = true;
    (el.querySelector('[data-testid="filter-btn"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(own.disabled).toBe(false);
    expect(own.open).toHaveBeenCalled();
    expect(TestBed.inject(MenuController).enable).not.toHaveBeenCalled();
    view.list.leave();
  });

  it('in the table view draws the module header cells and rows, and an empty reply empties it', async () => {
    const { fixture, el, view } = await render(true);
    expect(el.querySelector('table.rules thead th')!.textContent).toBe('名称');
    expect(el.querySelectorAll('tbody tr.r')).toHaveLength(2);
    data = [];
    await vi.advanceTimersByTimeAsync(2000);
    fixture.detectChanges();
    // Counts the module's rows by class `r`, because the two `window-pad` rows stay in the body
    // even when the list is empty.
    expect(el.querySelectorAll('tbody tr.r')).toHaveLength(0);
    view.list.leave();
  });
});
