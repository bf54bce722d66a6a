/**
 * Route parameters reach a screen as signal inputs named like the route's `:param` (the router is set up
 * with component input binding). A parameter the route lacks is bound as undefined, which replaces an
 * input's default; `absentAs` restores the screen's own fallback text for that case.
 *
 *   readonly id = input('0', { transform: absentAs('0') });
 */
export function absentAs(fallback: string): (value: string | undefined) => string {
  return (value) => value ?? fallback;
}
