import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type ClientPlatform = 'android' | 'ios';

/** The platform text of the installed app; null in any browser, mobile or desktop. */
export function clientPlatform(): ClientPlatform | null {
  if (!Capacitor.isNativePlatform()) return null;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : null;
}

/** A download link the system browser may open: an absolute http or https address only. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string' || !link.trim()) return false;
  try {
    const u = new URL(link.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an address in the system browser; the plugin loads only when a link is opened. */
export const OPEN_LINK = new InjectionToken<(url: string) => Promise<void>>('OPEN_LINK', {
  providedIn: 'root',
  factory: () => async (url: string) => {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  },
});
