import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Dialogs } from './dialog';
import { reachedFiles } from '../testing/static-imports';

function setup(answer: { role?: string; values?: Record<string, unknown> }) {
  const asked: any[] = [];
  const alerts = {
    create: vi.fn(async (opts: any) => {
      asked.push(opts);
      return { present: async () => undefined, onDidDismiss: async () => ({ role: answer.role, data: { values: answer.values } }) };
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
  return { dialogs: TestBed.inject(Dialogs), asked };
}

describe('dialog service', () => {
  it.each([
    [undefined, '确认!', 'confirm', true],
    ['确认', '确认', 'confirm', true],
    [undefined, '确认!', 'cancel', false],
    [undefined, '确认!', 'backdrop', false],
  ])('confirm under header %j asks "%s" and answers a %s with %s', async (header, shown, role, yes) => {
    const { dialogs, asked } = setup({ role });
    await expect(dialogs.confirm('删除？', header)).resolves.toBe(yes);
    expect(asked[0]).toMatchObject({ header: shown, message: '删除？', buttons: [{ text: '取消', role: 'cancel' }, { text: '确认', role: 'confirm' }] });
  });

  it('a prompt gives its values only when its own button was pressed', async () => {
    const saved = setup({ role: 'confirm', values: { RemarkName: 'a' } });
    await expect(saved.dialogs.prompt({ header: '设置备注', inputs: [{ name: 'RemarkName' }] })).resolves.toEqual({ RemarkName: 'a' });
    expect(saved.asked[0].buttons.map((b: any) => b.text)).toEqual(['取消', '保存']);
    TestBed.resetTestingModule();
    const closed = setup({ role: 'backdrop', values: { RemarkName: 'a' } });
    await expect(closed.dialogs.prompt({ header: '设置备注', inputs: [{ name: 'RemarkName' }] })).resolves.toBeNull();
  });
});

describe('layers', () => {
  // the service asks its questions through the dialog helper, so the helper (and what it imports) must
  // not need the service: a loop would make each wait for the other to be made
  it('the dialog helper and the files it imports never import the shared service', async () => {
    const { readFileSync } = await import('node:fs');
    const seen = reachedFiles('src/app/shared/dialog.ts');
    for (const file of seen) expect(readFileSync(file, 'utf8'), file).not.toMatch(/from '[./]*\/?globallib'/);
    expect(seen.size).toBeGreaterThan(1);
  });
});
