/**
 * True inside the installed app. Its shell puts the Capacitor bridge on `window` before any script runs,
 * so start-up code can ask without importing @capacitor/core, which then stays out of the start chunks.
 */
export function inNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}
