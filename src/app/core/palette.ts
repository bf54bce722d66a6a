/** The stored palette preference: dark when `darkmode` holds "true" (any case). */
export function storedDark(): boolean {
  return (localStorage.getItem('darkmode') ?? '').toLowerCase() === 'true';
}

/** Shows the page in the dark or the light palette; the boot class of index.html has done its part then. */
export function applyPalette(dark: boolean): void {
  document.body.classList.toggle('dark', dark);
  document.documentElement.classList.remove('dark-boot');
}
