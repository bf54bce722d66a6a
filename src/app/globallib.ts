import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subscription, timeout } from 'rxjs';
import { aesDecrypt, aesEncrypt } from './core/cipher';
import { CredentialStore } from './core/credential-store';
import { hasLogon } from './core/logon-guard';
import { numberFieldCheck } from './core/number-field';
import { applyPalette, storedDark } from './core/palette';
import {
  ActionCallback, ActionReply, CONTENT_TYPE, type ReplyMemo, NO_CONNECTION_MSG, NOT_LOGGED_ON, REQUEST_TIMEOUT_MS,
  TIMEOUT_MSG, TransportError, baseAddress, httpFailureMessage, notDataMessage, buildRequest, loginValue, unixTime,
  type ActionRequest,
} from './core/protocol';
import { type ChannelResult, type PollAnswer, PollLink } from './core/poll-channel';
import { formatServerDate, formatServerIP, safeFileName, sortFun } from './core/text-format';
import { Dialogs, releasePage } from './shared/dialog';
import { showToast } from './shared/toast';

/** One saved server. */
export interface ServerEntry {
  RemarkName: string;
  ServerIP: string;
  ServerPort: number | string;
  ServerKey: string;
}

export interface PostOptions {
  /** Show the loading mask until the reply. */
  mask?: boolean;
  /** Success toast text shown when `ret` is 0. */
  ok?: string;
}

/** The one shared service: signed server actions, log-on state, stored values and screen chores. */
@Injectable({ providedIn: 'root' })
export class NyxFunc {
  readonly loadingController = inject(LoadingController);
  readonly toastController = inject(ToastController);
  readonly nav = inject(NavController);
  readonly http = inject(HttpClient);
  private readonly dialogs = inject(Dialogs);
  private readonly secure = inject(CredentialStore);

  /** The list polls' worker link; undefined: not made yet, null: none here. */
  private poller?: PollLink | null;

  versioncode = '2.3.3';
  isLoading = false;
  StopNoticeDownLoad = false;

  // ---- display preferences and client version

  toggleDarkTheme(dark: boolean): void {
    applyPalette(dark);
  }
  GetCurrentVersion(): string {
    return this.versioncode;
  }
  ShouldNoticeDownload(): boolean {
    return !this.StopNoticeDownLoad;
  }
  SetDotNoticeDownload(): void {
    this.StopNoticeDownLoad = true;
  }

  // ---- loading mask and toasts

  /**
   * The masked work of the screen shown, still open: one mask covers it all and goes when the last piece
   * is done. A screen that is left takes its mask with it; its work goes on unmasked, its replies are
   * still handled, and it no longer counts for the mask of the next screen.
   */
  private maskWork = { open: 0 };
  /** The mask shown, resolved once it is up (null when it could not be made). */
  private mask: Promise<HTMLIonLoadingElement | null> | null = null;

  constructor() {
    this.dialogs.onScreenLeft(() => this.screenLeft());
  }

  /** Runs `work` under the loading mask; overlapping work shares one mask, which goes with the last of it. */
  async masked<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
    const mine = this.maskWork;
    if (mine.open++ === 0) this.showMask();
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      if (--mine.open === 0 && mine === this.maskWork) void this.hideMask();
    }
  }

  /**
   * A screen's leave hook: closes a mask that no open masked work needs any more. The mask of a screen
   * left has already gone with it (`screenLeft`), so this only matters to a mask shown without masked
   * work; the framework tells the screen left only after the one coming in has begun its entry, so a mask
   * that entry's load needs stays.
   */
  async dismissLoading(): Promise<void> {
    if (this.maskWork.open === 0) await this.hideMask();
  }

  private screenLeft(): void {
    if (this.maskWork.open === 0 && !this.mask) return;
    this.maskWork = { open: 0 };
    void this.hideMask();
  }

  private showMask(): void {
    this.isLoading = true;
    this.mask = this.loadingController
      .create({ message: 'loading...' })
      .then(async (el) => {
        await el.present();
        return el;
      })
      .catch(() => null);
  }

  private hideMask(): Promise<void> {
    const mask = this.mask;
    this.mask = null;
    this.isLoading = false;
    // the very mask that was shown, once it is up: a close that comes while it is still being made waits for it
    this.hiding = (async () => {
      const el = await mask;
      await el?.dismiss().catch(() => undefined);
      // a mask that goes while the screen changes (a save leading to the list) can leave the page hidden
      // from screen readers; once no overlay is up any more, give it back
      await releasePage();
    })();
    return this.hiding;
  }

  private hiding: Promise<void> = Promise.resolve();
  /** Resolves once the last mask closed has gone from the page (a dialog that closes next must not leave it behind). */
  maskGone(): Promise<void> {
    return this.hiding;
  }

  presentToastDanger(message: string, duration = 2000): void {
    this.toast(message, duration, 'danger');
  }
  presentToastSuccess(message: string, duration = 2000): void {
    this.toast(message, duration, 'success');
  }
  private toast(message: string, duration: number, color: 'danger' | 'success'): Promise<void> {
    return showToast(this.toastController, message, duration, color);
  }

  /** Asks `message` under `header` with "取消" / "确认"; resolves true on confirm. */
  confirm(message: string, header?: string): Promise<boolean> {
    return this.dialogs.confirm(message, header);
  }

  // ---- navigation and formatting

  navTo(route: string): void {
    this.nav.navigateRoot(route);
  }
  /**
   * From an editor back to its list (after a save, or its back button): `route` as the new root, in place
   * of the editor's address in the browser history, so the browser's back button does not reopen it.
   */
  navBack(route: string): void {
    this.nav.navigateRoot(route, { replaceUrl: true });
  }
  formatDate(text: string): string {
    return formatServerDate(text);
  }
  formatServerIP(base: string): string {
    return formatServerIP(base);
  }
  getSortFun(order: string, member: string): (a: any, b: any) => number {
    return sortFun(order, member);
  }

  /** The numeric field filter (`numberFieldCheck`), for keydown, beforeinput, paste, input and focusin. */
  NumberCheck(event: Event, scale: number, positiveOnly: boolean): void {
    numberFieldCheck(event, scale, positiveOnly, (message) => this.presentToastDanger(message, 2000));
  }

  // ---- cipher

  AESEncrypt(plain: string, keyText: string): string {
    return aesEncrypt(plain, keyText);
  }
  AESDecrypt(hex: string, keyText: string): string {
    return aesDecrypt(hex, keyText);
  }

  // ---- server link

  HttpLogin(ip: string, port: number | string, key: string, cb?: ActionCallback): void {
    this.send(baseAddress(ip, port), 'login', loginValue(ip, port, key), key, cb);
  }

  /**
   * `memo`: a poll's last reply, handed on again (the same object) while the reply text stays the same; in a
   * browser such a poll is read by the poll worker, and a changed reply shares every unchanged part with it.
   */
  HttpPost<T = any>(action: string, value: unknown, cb?: ActionCallback<T>, memo?: ReplyMemo): void {
    if (!this.IsLogon()) {
      cb?.(null, { ...NOT_LOGGED_ON });
      return;
    }
    this.send(this.GetBaseURL()!, action, value, this.GetServerKey()!, cb, memo);
  }

  /** HttpPost as a promise of its reply or its failure, for callers that read both themselves. */
  Send<T = any>(action: string, value: unknown): Promise<{ reply: ActionReply<T> | null; err: TransportError | null }> {
    return new Promise((resolve) => this.HttpPost<T>(action, value, (reply, err) => resolve({ reply, err })));
  }

  /**
   * HttpPost with the screens' usual handling: optional mask, danger toast on failure, optional success
   * toast. Resolves with the reply when `ret` is 0, otherwise null.
   */
  Post<T = any>(action: string, value: unknown, opts: PostOptions = {}): Promise<ActionReply<T> | null> {
    const sent = new Promise<ActionReply<T> | null>((resolve) => {
      this.HttpPost<T>(action, value, (reply, err) => {
        if (err || !reply) {
          this.presentToastDanger(err?.msg ?? NO_CONNECTION_MSG, 2000);
          resolve(null);
        } else if (reply.ret !== 0) {
          this.presentToastDanger(String(reply.msg ?? ''), 2000);
          resolve(null);
        } else {
          if (opts.ok) this.presentToastSuccess(opts.ok, 2000);
          resolve(reply);
        }
      });
    });
    return opts.mask ? this.masked(sent) : sent;
  }

  private send(base: string, action: string, value: unknown, key: string, cb?: ActionCallback, memo?: ReplyMemo): void {
    const req = buildRequest(base, action, value, key, this.GetUnixTime());
    const link = memo ? this.pollLink() : null;
    if (link && memo) {
      link.send(req.url, req.body, CONTENT_TYPE, memo, REQUEST_TIMEOUT_MS, (r) => cb?.(...channelReply(r)), () => this.sendHttp(req, cb, memo));
    } else {
      this.sendHttp(req, cb, memo);
    }
  }

  /**
   * The list polls' worker, in a browser. The native shell sends its requests through its HTTP bridge
   * (plain-http servers from the app's web view), which a worker's requests would not pass through.
   */
  private pollLink(): PollLink | null {
    if (this.poller !== undefined) return this.poller;
    this.poller = null;
    if (typeof Worker === 'undefined' || Capacitor.isNativePlatform()) return null;
    try {
      const worker = new Worker(new URL('./core/poll.worker', import.meta.url), { type: 'module' });
      const link = new PollLink(worker);
      worker.onmessage = (e: MessageEvent<PollAnswer>) => link.receive(e.data);
      worker.onerror = () => {
        // a worker that cannot run: its open polls and all later ones go the page's way
        this.poller = null;
        worker.terminate();
        link.takeBack();
      };
      this.poller = link;
    } catch {
      this.poller = null;
    }
    return this.poller;
  }

  private sendHttp(req: ActionRequest, cb?: ActionCallback, memo?: ReplyMemo): void {
    let done = false;
    let sub: Subscription | undefined;
    const finish = (reply: ActionReply | null, err: TransportError | null) => {
      if (done) return;
      done = true;
      sub?.unsubscribe();
      cb?.(reply, err);
    };
    try {
      sub = this.http
        .post(req.url, req.body, {
          headers: new HttpHeaders({ 'Content-Type': CONTENT_TYPE }),
          observe: 'response',
          responseType: 'text',
        })
        .pipe(timeout(REQUEST_TIMEOUT_MS))
        .subscribe({
          next: (res) => {
            const text = res.body ?? '';
            if (memo?.reply && text === memo.text) {
              finish(memo.reply, null);
              return;
            }
            let parsed: unknown;
            try {
              parsed = JSON.parse(text);
            } catch {
              finish(null, { code: res.status, msg: notDataMessage(res.status) });
              return;
            }
            if (parsed === null || typeof parsed !== 'object') {
              finish(null, { code: res.status, msg: notDataMessage(res.status) });
              return;
            }
            if (memo) {
              memo.text = text;
              memo.reply = parsed as ActionReply;
            }
            finish(parsed as ActionReply, null);
          },
          error: (e: unknown) => finish(null, transportError(e)),
        });
    } catch (e) {
      // an address the platform refuses to form (characters a URL cannot carry)
      finish(null, transportError(e));
    }
  }

  IsLogon(): boolean {
    return hasLogon(this.secure);
  }
  GetServerKey(): string | null {
    return this.secure.get('ServerKey');
  }
  GetBaseURL(): string | null {
    return localStorage.getItem('BaseURL');
  }
  GetUnixTime(): number {
    return unixTime();
  }

  /**
   * Logs on to a server: mask while `login` is open, the refusal or failure in a danger toast, and on
   * success the logon stored. Resolves true once the server has accepted the key.
   */
  LogOnTo(ip: string, port: number | string, key: string): Promise<boolean> {
    return this.masked(new Promise<boolean>((resolve) => {
      this.HttpLogin(ip, port, key, (reply, err) => {
        if (err || !reply) this.presentToastDanger(err?.msg ?? '', 2000);
        else if (reply.ret !== 0) this.presentToastDanger(String(reply.msg ?? ''), 2000);
        else {
          this.SetLogon(ip, port, key);
          return resolve(true);
        }
        resolve(false);
      });
    }));
  }

  /** Stores the logon of a server that has just accepted `login` with `key`. */
  SetLogon(ip: string, port: number | string, key: string): void {
    this.secure.set('ServerKey', key);
    localStorage.setItem('BaseURL', baseAddress(ip, port));
  }
  /** Resolves once every stored-value write so far has reached storage (a reload then keeps it). */
  StoredWrites(): Promise<unknown> {
    return this.secure.flush();
  }
  Logout(): void {
    this.secure.set('ServerKey', '');
    localStorage.setItem('BaseURL', '');
  }

  // ---- file download

  async DownLoadContext(content: string, fileName: string): Promise<void> {
    const name = safeFileName(fileName);
    if (Capacitor.isNativePlatform()) {
      // a blob address cannot leave the web view: write the file, then hand it to the system
      const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
        import('@capacitor/filesystem'),
        import('@capacitor/share'),
      ]);
      const { uri } = await Filesystem.writeFile({ path: name, data: content, directory: Directory.Cache, encoding: Encoding.UTF8 });
      await Share.share({ title: name, url: uri });
      return;
    }
    const url = URL.createObjectURL(new Blob([content], { type: 'application/octet-stream;charset=UTF-8' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }

  // ---- stored preferences and saved servers

  IsTableMode(): boolean {
    return (localStorage.getItem('datalistmode') ?? '').toLowerCase() === 'true';
  }
  SetTableMode(on: boolean): void {
    localStorage.setItem('datalistmode', on ? 'true' : 'false');
  }
  IsDarkMode(): boolean {
    return storedDark();
  }
  SetDarkMode(on: boolean): void {
    localStorage.setItem('darkmode', on ? 'true' : 'false');
  }

  loadHistoryLoginJson(): ServerEntry[] {
    const text = this.secure.get('HistoryLoginList');
    if (!text) return [];
    try {
      const list = JSON.parse(text);
      return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : [];
    } catch {
      return []; // a damaged list reads as none; the next save writes a whole new list
    }
  }

  saveHistoryLoginJson(entry: ServerEntry): void {
    const list = this.loadHistoryLoginJson();
    const found = list.find((e) => e.ServerIP === entry.ServerIP && String(e.ServerPort) === String(entry.ServerPort));
    if (found) {
      found.ServerIP = entry.ServerIP;
      found.ServerPort = entry.ServerPort;
      found.ServerKey = entry.ServerKey;
    } else {
      list.push({ ...entry });
    }
    this.saveHistoryLoginListJson(list);
  }

  saveHistoryLoginListJson(list: ServerEntry[]): void {
    this.secure.set('HistoryLoginList', JSON.stringify(list));
  }
}

/** A poll worker's answer as a reply or as the failure the page's own request would have met. */
function channelReply(r: ChannelResult): [ActionReply | null, TransportError | null] {
  if ('reply' in r) return [r.reply as ActionReply, null];
  if ('timeout' in r) return [null, { code: 0, msg: TIMEOUT_MSG }];
  if ('bad' in r) return [null, { code: r.bad, msg: notDataMessage(r.bad) }];
  return [null, r.fail ? { code: r.fail, msg: httpFailureMessage(r.fail) } : { code: 0, msg: NO_CONNECTION_MSG }];
}

function transportError(e: unknown): TransportError {
  if (e instanceof HttpErrorResponse) {
    if (!e.status) return { code: 0, msg: NO_CONNECTION_MSG };
    return { code: e.status, msg: httpFailureMessage(e.status) };
  }
  if (e && typeof e === 'object' && (e as Error).name === 'TimeoutError') return { code: 0, msg: TIMEOUT_MSG };
  return { code: 0, msg: NO_CONNECTION_MSG };
}

/** The log-on check of a dialog opened over a screen (screens are guarded by their route); false after moving to the log-on screen. */
export function requireLogon(nyxfunc: Pick<NyxFunc, 'IsLogon' | 'navTo'>): boolean {
  if (nyxfunc.IsLogon()) return true;
  nyxfunc.navTo('/x/login');
  return false;
}
