/*
 * Tests the board's version check and the link filter it relies on. A test picks a platform and a
 * server reply, enters the page one or more times and may press a button of the latest prompt. The
 * recorded posts, prompts and opened links then show how far the reply got, from no request at all
 * to a link handed to the opener.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { fakeNyxFunc, provideNyxFake } from '../testing/nyxfunc-fake';
import { BoardPage } from './board.page';
import { OPEN_LINK, isWebLink } from './version-check';

/** The board with the server, the dialogs and the browser replaced; the version check runs as on a phone. */
function setup(platform: string, reply: { ret: number; msg?: string; data?: unknown } | 'error') {
  // Both Capacitor calls are mocked so that they agree: 'web' is the one platform that counts as
  // not native.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  // Shared by the two fakes below: 取消 sets it through SetDotNoticeDownload, and later entries read
  // it through ShouldNoticeDownload.
  let stopNotice = false;
  const nyx = fakeNyxFunc(
    { baseUrl: 'http://10.0.0.8:1819/', replies: { getversion: reply === 'error' ? { err: { code: 0, msg: '无法连接服务器' } } : reply } },
    {
      loadHistoryLoginJson: () => [],
      GetCurrentVersion: () => '2.3.3',
      ShouldNoticeDownload: () => !stopNotice,
      SetDotNoticeDownload: () => { stopNotice = true; },
    },
  );
  const posts = nyx.posted;
  const prompts: any[] = [];
  // A prompt is recorded when it is presented, not when it is created. onDidDismiss never
  // resolves, so no prompt closes by itself and handlers run only through press.
  const alerts = {
    create: vi.fn(async (opts: any) => ({ present: async () => { prompts.push(opts); }, onDidDismiss: () => new Promise(() => undefined) })),
  };
  const openLink = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideNyxFake(nyx),
      { provide: AlertController, useValue: alerts },
      { provide: OPEN_LINK, useValue: openLink },
    ],
  });
  // Built as a plain class, so the template is not rendered. The injection context is needed
  // because the class fields call inject.
  const board = TestBed.runInInjectionContext(() => new BoardPage());
  // ionViewWillEnter returns no promise, so the zero timer gives the faked reply and the prompt
  // time to come through.
  const enter = async () => {
    board.ionViewWillEnter();
    await new Promise((r) => setTimeout(r, 0));
  };
  // Works on the newest prompt. If it has no button with this text, find gives undefined and the
  // test fails with an error.
  const press = (text: string) => prompts.at(-1).buttons.find((b: any) => b.text === text).handler();
  return { board, posts, prompts, openLink, enter, press };
}

describe('board version check', () => {
  // Puts back Capacitor's real methods, so one test's platform does not carry over to the next.
  afterEach(() => vi.restoreAllMocks());

  it('asks as android with the client version and prompts with the link on every entry until "取消"', async () => {
    const t = setup('android', { ret: 0, data: 'https://dl.example.com/client.apk' });
    await t.enter();
    expect(t.posts).toEqual([{ action: 'getversion', value: { ClientPlatform: 'android', CurrentVersion: '2.3.3' } }]);
    expect(t.prompts).toHaveLength(1);
    expect(t.prompts[0].header).toBe('更新');
    expect(t.prompts[0].message).toBe('客户端检测到新版本(建议同时检查服务端程序是否需要更新)，是否更新？');
    expect(t.prompts[0].buttons.map((b: any) => b.text)).toEqual(['取消', '确认']);

    t.press('确认');
    expect(t.openLink).toHaveBeenCalledWith('https://dl.example.com/client.apk');
    // 确认 leaves stopNotice false, so this entry prompts a second time.
    await t.enter();
    expect(t.prompts).toHaveLength(2);

    t.press('取消');
    await t.enter();
    await t.enter();
    // Four entries make four requests: 取消 silences the prompt but not the question to the server,
    // so the prompts stay at 2.
    expect(t.posts).toHaveLength(4);
    expect(t.prompts).toHaveLength(2);
  });

  it('reports "ios" on iOS', async () => {
    const t = setup('ios', { ret: 0, data: '#' });
    await t.enter();
    expect(t.posts[0].value).toEqual({ ClientPlatform: 'ios', CurrentVersion: '2.3.3' });
  });

  // Each reply is asked for once and must end without a prompt. The refusal carries a good link,
  // so only its ret of 1 can be what stops it.
  it.each([
    ['"#"', { ret: 0, data: '#' }],
    ['an empty link', { ret: 0, data: '' }],
    ['no link at all', { ret: 0 }],
    ['a link of another scheme', { ret: 0, data: 'intent://scan/#Intent;scheme=zxing;end' }],
    ['a script link', { ret: 0, data: 'javascript:alert(1)' }],
    ['a refusal', { ret: 1, msg: '服务器错误', data: 'https://dl.example.com/a.apk' }],
    ['a transport failure', 'error' as const],
  ])('shows nothing for %s', async (_name, reply) => {
    const t = setup('android', reply);
    await t.enter();
    expect(t.posts).toHaveLength(1);
    expect(t.prompts).toHaveLength(0);
    expect(t.openLink).not.toHaveBeenCalled();
  });

  it('sends nothing in a browser', async () => {
    // The prepared reply holds a good link, so an empty posts list shows that the check ended
    // before asking.
    const t = setup('web', { ret: 0, data: 'https://dl.example.com/a.apk' });
    await t.enter();
    expect(t.posts).toEqual([]);
  });
});

describe('isWebLink', () => {
  // Only http and https pass, and blanks around the link are allowed. A value that is not text
  // gives false and does not throw.
  it.each([
    ['https://a.example.com/x.apk', true],
    ['http://10.0.0.1:8080/c.ipa', true],
    [' https://a.example.com/ ', true],
    ['ftp://a.example.com/x', false],
    ['file:///etc/passwd', false],
    ['itms-services://?action=download-manifest', false],
    ['/relative/path', false],
    [42, false],
  ])('%s → %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});
