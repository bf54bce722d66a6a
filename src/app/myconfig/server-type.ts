/** The label after "操盘类型：": simulated or live; any other value has none. */
export function serverTypeLabel(serverType: unknown): string {
  if (serverType === 0) return '模拟';
  if (serverType === 1) return '实盘';
  return '';
}

/** The crypto balance screen is for a live server only. */
export function assetsOpen(serverType: unknown): boolean {
  return serverType === 1;
}
