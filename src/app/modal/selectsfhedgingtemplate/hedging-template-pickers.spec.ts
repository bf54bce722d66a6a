/*
 * Runs one pair of tests against three hedging template pickers, each matched with the list action
 * it has to post. The helper renders a picker on top of a fake NyxFunc, whose canned reply is
 * keyed by that action, and a fake modal controller. The tests then read the drawn rows and the
 * argument given to dismiss.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { describe, expect, it, vi } from 'vitest';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { SelectfhedgingtemplatePage } from '../selectfhedgingtemplate/selectfhedgingtemplate.page';
import { SelectshedgingtemplatePage } from '../selectshedgingtemplate/selectshedgingtemplate.page';
import { SelectsfhedgingtemplatePage } from './selectsfhedgingtemplate.page';

/**
 * Both rows share one TemplateName, so a picker that looked the choice up by name would answer
 * with row 1 when row 2 is clicked.
 */
const rows = [
  { ID: 1, TemplateName: '稳健', OpenGradient: [{ Diff: 0.5 }], OpenGradientJson: '0.5:100,' },
  { ID: 2, TemplateName: '稳健' },
];

async function open(picker: Type<unknown>, action: string, reply: any) {
  const nyx = fakeNyxFunc({ replies: { [action]: reply } });
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: ModalController, useValue: modal }] });
  const fixture = TestBed.createComponent(picker);
  // The first detectChanges starts the component, whenStable waits for the faked reply, and the
  // second detectChanges draws the rows that came with it.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { nyx, modal, el: fixture.nativeElement as HTMLElement };
}

describe.each([
  ['SelectsfhedgingtemplatePage', SelectsfhedgingtemplatePage, 'sfhedgingtemplatelist'],
  ['SelectfhedgingtemplatePage', SelectfhedgingtemplatePage, 'fhedgingtemplatelist'],
  ['SelectshedgingtemplatePage', SelectshedgingtemplatePage, 'shedgingtemplatelist'],
] as const)('%s', (_name, picker, action) => {
  it('lists the names only; two of the same name answer with their own whole row', async () => {
    const { nyx, modal, el } = await open(picker, action, { ret: 0, msg: '', data: rows });
    expect(nyx.Post).toHaveBeenCalledWith(action, '', { mask: true });
    const items = el.querySelectorAll('ion-item');
    expect([...items].map((i) => i.querySelector('h2')!.textContent)).toEqual(['稳健', '稳健']);
    expect(el.querySelector('ion-item p')).toBeNull();
    (items[1].querySelector('ion-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith({ isok: true, TemplateItem: rows[1] });
  });

  it('an empty family shows no line and no note', async () => {
    const { el } = await open(picker, action, { ret: 0, msg: '', data: [] });
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
    // An empty list with ret 0 is a valid answer; the note stays away because of a setting such as
    // emptyNote: false in SFHEDGING_TEMPLATE_PICKER.
    expect(el.textContent).not.toContain('暂无模板');
  });
});
