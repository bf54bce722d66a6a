import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subscription, timeout } from 'rxjs';
import { aesDecrypt, aesEncrypt } from './core/cipher';
import { CredentialStore } from './core/credential-store';
import { hasLogon } from './core/logon-guard';
import { keydownAllowed, numberAllows } from './core/number-check';
import {
  ActionCallback, ActionReply, CONTENT_TYPE, NO_CONNECTION_MSG, NOT_LOGGED_ON, REQUEST_TIMEOUT_MS,
  TIMEOUT_MSG, TransportError, baseAddress, httpFailureMessage, notDataMessage, buildRequest, loginValue, unixTime,
} from './core/protocol';
import { formatServerDate, formatServerIP, safeFileName, sortFun } from './core/text-format';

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
  private readonly alertController = inject(AlertController);
  private readonly secure = inject(CredentialStore);

  versioncode = '2.3.3';
  isLoading = false;
  StopNoticeDownLoad = false;

  constructor() {
    this.toggleDarkTheme(this.IsDarkMode());
  }

  // ---- display preferences and client version

  toggleDarkTheme(dark: boolean): void {
    document.body.classList.toggle('dark', dark);
    document.documentElement.classList.remove('dark-boot');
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

  /** Masked requests still waiting for their reply: one mask covers them all and goes with the last reply. */
  private maskedOpen = 0;
  private openMask(): void {
    if (this.maskedOpen++ === 0) this.presentLoading(0);
  }
  private closeMask(): void {
    if (this.maskedOpen === 0) return;
    if (--this.maskedOpen === 0) this.dismissLoading();
  }

  async presentLoading(duration = 0): Promise<void> {
    this.isLoading = true;
    const mask = await this.loadingController.create({ message: 'loading...', duration });
    await mask.present();
    console.log('loading presented');
    if (!this.isLoading) {
      await mask.dismiss();
      console.log('abort loading presenting');
    }
  }

  async dismissLoading(): Promise<void> {
    this.maskedOpen = 0;
    const wasLoading = this.isLoading;
    this.isLoading = false;
    if (wasLoading) {
      // a mask still being made is closed by presentLoading once it is up
      await this.loadingController.dismiss().catch(() => undefined);
    }
  }

  presentToastDanger(message: string, duration = 2000): void {
    this.toast(message, duration, 'danger');
  }
  presentToastSuccess(message: string, duration = 2000): void {
    this.toast(message, duration, 'success');
  }
  private async toast(message: string, duration: number, color: string): Promise<void> {
    const t = await this.toastController.create({ message: String(message ?? ''), duration, color, position: 'bottom' });
    await t.present();
  }

  /** Asks "确认!" with "取消" / "确认"; resolves true on confirm. */
  async confirm(message: string): Promise<boolean> {
    const alert = await this.alertController.create({
      header: '确认!',
      message,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  // ---- navigation and formatting

  navTo(route: string): void {
    this.nav.navigateRoot(route);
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

  /**
   * Key filter for numeric inputs. Bind it to keydown (desktop keys) and beforeinput (phone keyboards,
   * whose keydown reports "Unidentified"); paste is checked the same way.
   */
  NumberCheck(event: Event, scale: number, positiveOnly: boolean): void {
    const input = event.target as HTMLInputElement | null;
    const hasValue = !!input && typeof input.value === 'string';
    const selection = hasValue ? readSelection(input!) : null;
    const value = !hasValue ? '' : selection ? withoutRange(input!.value, selection) : input!.value;
    // whether the insertion fits the value as it stands, and whether it would fit an empty field
    let fits: (v: string) => boolean = () => true;
    let inserted = 0;
    if (event.type === 'keydown') {
      const e = event as KeyboardEvent;
      fits = (v) => keydownAllowed(e, v, scale, positiveOnly);
      if (e.key.length === 1 && !e.ctrlKey && !e.metaKey) inserted = 1;
    } else if (event.type === 'beforeinput') {
      const e = event as InputEvent;
      if (e.inputType.startsWith('insert')) {
        const text = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
        fits = (v) => numberAllows(v, text, scale, positiveOnly);
        inserted = text.length;
      }
    } else if (event.type === 'paste') {
      const text = (event as ClipboardEvent).clipboardData?.getData('text/plain') ?? '';
      fits = (v) => numberAllows(v, text, scale, positiveOnly);
      inserted = text.length;
    }
    // a number input ignores maxlength, so the field's limit is kept here
    const max = input && typeof input.maxLength === 'number' ? input.maxLength : -1;
    const within = (v: string) => max < 0 || v.length + inserted <= max;
    if (fits(value) && within(value)) return;
    // A number field hides its selection, so the text may be replacing the old value rather than
    // joining it: let a text that is a number of its own through and check the field once it changed.
    // A single key at a field already at its length limit stays refused: that is typing on, not pasting.
    if (hasValue && !selection && fits('') && within('') && (within(value) || inserted > 1)) {
      checkAfterInput(input!, scale, positiveOnly, max);
      return;
    }
    event.preventDefault();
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

  HttpPost<T = any>(action: string, value: unknown, cb?: ActionCallback<T>): void {
    if (!this.IsLogon()) {
      cb?.(null, { ...NOT_LOGGED_ON });
      return;
    }
    this.send(this.GetBaseURL()!, action, value, this.GetServerKey()!, cb);
  }

  /**
   * HttpPost with the screens' usual handling: optional mask, danger toast on failure, optional success
   * toast. Resolves with the reply when `ret` is 0, otherwise null.
   */
  Post<T = any>(action: string, value: unknown, opts: PostOptions = {}): Promise<ActionReply<T> | null> {
    if (opts.mask) this.openMask();
    return new Promise((resolve) => {
      this.HttpPost<T>(action, value, (reply, err) => {
        if (opts.mask) this.closeMask();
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
  }

  private send(base: string, action: string, value: unknown, key: string, cb?: ActionCallback): void {
    const req = buildRequest(base, action, value, key, this.GetUnixTime());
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
            let parsed: unknown;
            try {
              parsed = JSON.parse(res.body ?? '');
            } catch {
              finish(null, { code: res.status, msg: notDataMessage(res.status) });
              return;
            }
            if (parsed === null || typeof parsed !== 'object') {
              finish(null, { code: res.status, msg: notDataMessage(res.status) });
              return;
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
    this.presentLoading(0);
    return new Promise((resolve) => {
      this.HttpLogin(ip, port, key, (reply, err) => {
        this.dismissLoading();
        if (err || !reply) this.presentToastDanger(err?.msg ?? '', 2000);
        else if (reply.ret !== 0) this.presentToastDanger(String(reply.msg ?? ''), 2000);
        else {
          this.SetLogon(ip, port, key);
          return resolve(true);
        }
        resolve(false);
      });
    });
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
    return (localStorage.getItem('darkmode') ?? '').toLowerCase() === 'true';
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

function transportError(e: unknown): TransportError {
  if (e instanceof HttpErrorResponse) {
    if (!e.status) return { code: 0, msg: NO_CONNECTION_MSG };
    return { code: e.status, msg: httpFailureMessage(e.status) };
  }
  if (e && typeof e === 'object' && (e as Error).name === 'TimeoutError') return { code: 0, msg: TIMEOUT_MSG };
  return { code: 0, msg: NO_CONNECTION_MSG };
}

/** The field's selection (start and end; equal at a caret), or null where the field hides it (number fields). */
function readSelection(input: HTMLInputElement): [number, number] | null {
  let start: number | null = null;
  let end: number | null = null;
  try {
    start = input.selectionStart;
    end = input.selectionEnd;
  } catch {
    // number inputs have no selection
  }
  if (start === null || end === null) return null;
  return [start, end];
}

/** The field's text without its selected part: typing over a selection replaces it. */
function withoutRange(value: string, [start, end]: [number, number]): string {
  return value.slice(0, start) + value.slice(end);
}

const pendingChecks = new WeakMap<HTMLInputElement, () => void>();

/**
 * Puts the old value back when the insertion let through on trust left a value the filter would
 * never have built (too many decimals, a sign where none is allowed, or no number at all).
 */
function checkAfterInput(input: HTMLInputElement, scale: number, positiveOnly: boolean, max: number): void {
  const before = input.value;
  const pending = pendingChecks.get(input);
  if (pending) input.removeEventListener('input', pending);
  const check = (): void => {
    pendingChecks.delete(input);
    const now = input.value;
    // an insertion that leaves the field empty was text the browser could not read as a number
    const bad = input.validity?.badInput || now === '' || (max >= 0 && now.length > max) || !numberAllows('', now, scale, positiveOnly);
    if (!bad || now === before) return;
    input.value = before;
    // the field's own listeners already took the bad value: tell them again
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  pendingChecks.set(input, check);
  input.addEventListener('input', check, { once: true });
}

/** The log-on check of a dialog opened over a screen (screens are guarded by their route); false after moving to the log-on screen. */
export function requireLogon(nyxfunc: Pick<NyxFunc, 'IsLogon' | 'navTo'>): boolean {
  if (nyxfunc.IsLogon()) return true;
  nyxfunc.navTo('/x/login');
  return false;
}
