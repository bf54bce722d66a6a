import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { vi } from 'vitest';
import { TwoLegScreen, type TwoLegFamily, type TwoLegScreenSetup } from '../shared/two-leg/two-leg-screen';
import { fakeNyxFunc, provideNyxFake, type NyxFake } from './nyxfunc-fake';

/**
 * A two-leg list screen of one family over the NyxFunc fake, with fake timers and every question
 * answered "确认": `enter()` polls once, `poll()` runs the next tick. Call `done()` in `afterEach`.
 */
export function twoLegScreenHarness(family: TwoLegFamily, setup: TwoLegScreenSetup, replies: NyxFake['state']['replies']) {
  vi.useFakeTimers();
  const nyx = fakeNyxFunc();
  Object.assign(nyx.state.replies, replies);
  TestBed.configureTestingModule({
    providers: [
      provideNyxFake(nyx),
      { provide: AlertController, useValue: { create: async () => ({ present: async () => {}, onDidDismiss: async () => ({ role: 'confirm' }) }) } },
      { provide: ActionSheetController, useValue: {} },
    ],
  });
  const screen = runInInjectionContext(TestBed.inject(Injector), () => new TwoLegScreen<any>(family, setup));
  return {
    nyx,
    screen,
    /** The sheet's entries, as the screen built them. */
    sheet: (screen as unknown as { sheet: { text: string; batch?: unknown; run?: (ids: string) => unknown }[] }).sheet,
    enter: async () => {
      screen.enter();
      await vi.advanceTimersByTimeAsync(0);
    },
    poll: () => vi.advanceTimersByTimeAsync(2000),
    done: () => {
      screen.leave();
      vi.useRealTimers();
    },
  };
}
