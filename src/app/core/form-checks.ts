/**
 * The app's own checks decide every save: a form never lets the browser's constraint validation cancel
 * its submit (Enter, a keyboard's "Go", a submit button) without a word or show the browser's own bubble.
 * A form is marked as soon as one of its controls is focused or tapped, which is before anything can
 * submit it; so every form is covered, whichever screen or dialog draws it.
 */
export function leaveFormChecksToCode(doc: Document): void {
  const mark = (e: Event): void => {
    const target = e.target as (Element & { form?: HTMLFormElement | null }) | null;
    const form = target?.form ?? target?.closest?.('form');
    if (form && !form.noValidate) form.noValidate = true;
  };
  doc.addEventListener('focusin', mark, true);
  doc.addEventListener('pointerdown', mark, true);
  doc.addEventListener('click', mark, true);
}
