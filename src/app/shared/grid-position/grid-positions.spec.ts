/*
 * Checks GridPositions against fakes of its two services, with no page rendered. Each faked Post
 * stays open until the test answers it, so replies can arrive in any order or after leaving. The
 * second test shows that a configuration without edit stops every editing method before it reaches
 * a dialog.
 */
import { TestBed } from '@angular/core/testing';
import { NyxFunc } from '../../globallib';
import { Dialogs } from '../dialog';
import { SPOT_POSITION_CARD } from './grid-position';
import { GridPositions } from './grid-positions';

function setup(edit: boolean) {
  // One resolver per Post call, in call order: pending[0] answers the load from enter, pending[1]
  // the next one.
  const pending: ((rows: unknown) => void)[] = [];
  const nyx = {
    Post: vi.fn(() => new Promise((resolve) => pending.push((data) => resolve({ ret: 0, msg: '', data })))),
    navTo: vi.fn(),
    dismissLoading: vi.fn(),
    presentToastDanger: vi.fn(),
  };
  const dialogs = { sheet: vi.fn(), prompt: vi.fn(), alert: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: NyxFunc, useValue: nyx }, { provide: Dialogs, useValue: dialogs }] });
  // GridPositions calls inject in its field initializers, so it must be constructed inside an
  // injection context.
  const p = TestBed.runInInjectionContext(
    () =>
      new GridPositions({
        listAction: 'futurepositions', backRoute: '/x/futures', card: SPOT_POSITION_CARD,
        edit: edit ? { modifyAction: 'm', deleteAction: 'd', swapRoute: (g) => `/x/swap/${g}` } : undefined,
      }),
  );
  return { p, nyx, dialogs, pending };
}

describe('grid positions', () => {
  it('only the newest load sets the list, and a load answered after leaving sets nothing', async () => {
    const { p, nyx, pending } = setup(true);
    p.enter('g1');
    p.LoadPositions(false);
    expect(nyx.Post).toHaveBeenCalledWith('futurepositions', { RecordGID: 'g1' }, { mask: true });
    pending[1]([{ ID: 2 }]);
    // The older load answers last; its sequence number 1 no longer matches 2, so it is dropped.
    pending[0]([{ ID: 1 }]);
    await vi.waitFor(() => expect(p.loaded()).toBe(true));
    await Promise.resolve();
    expect(p.list().map((r) => r.ID)).toEqual([2]);
    p.LoadPositions();
    p.leave();
    pending[2]([{ ID: 3 }]);
    // A timer runs after the queued promise callbacks, so the late reply has been handled before
    // the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.list().map((r) => r.ID)).toEqual([2]);
    expect(nyx.dismissLoading).toHaveBeenCalled();
  });

  it('a read-only module opens no sheet, dialog or question', async () => {
    const { p, dialogs } = setup(false);
    p.enter('g1');
    await p.ShowActions();
    await p.EditPosition(null);
    await p.DeletePosition({ ID: 1 } as any);
    expect(dialogs.sheet).not.toHaveBeenCalled();
    expect(dialogs.prompt).not.toHaveBeenCalled();
    expect(dialogs.alert).not.toHaveBeenCalled();
  });
});
