/**
 * Ionic draws a modal's box (`.modal-wrapper`, in the element's shadow root) as a dialog of its own,
 * without a name. Given the modal element and the element holding its content, this settles what that
 * box says: when the content is a dialog itself (an element with the role `dialog` or `alertdialog`,
 * named by the screen), the box is mere presentation, so that one dialog is announced, with its name;
 * otherwise the box is named after the content's first heading. Nothing changes once the box has a name.
 */
export function nameModalDialog(modal: Element, content: Element): void {
  const box = modal.shadowRoot?.querySelector('.modal-wrapper');
  if (!box || box.hasAttribute('aria-label') || box.getAttribute('role') === 'presentation') return;
  if (content.querySelector('[role="dialog"], [role="alertdialog"]') !== null) {
    box.setAttribute('role', 'presentation');
    box.removeAttribute('aria-modal');
    return;
  }
  const heading = content.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
  const name = heading?.textContent?.replace(/\s+/g, ' ').trim();
  if (name) box.setAttribute('aria-label', name);
}
