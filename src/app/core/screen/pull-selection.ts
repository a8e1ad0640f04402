// A pull to refresh made with a mouse is a drag over the content, and a drag over text
// selects it. Left selected, that text turns the next drag that starts on it into the
// browser's own drag and drop, which the refresher never sees: the second pull does nothing.
// So while a pull runs its content selects nothing, and the text it did select is let go
// when the pull starts and when it ends.

const PULLING = 'refresher-pulling-content';

function contentOf(event: Event): Element | null {
  const refresher = event.target as Element | null;
  if (refresher?.tagName !== 'ION-REFRESHER') return null;
  return refresher.closest('ion-content');
}

/** Installs the rule above once for every refresher of the document. */
export function keepPullsFromSelecting(doc: Document): void {
  doc.addEventListener('ionPullStart', (event) => {
    const content = contentOf(event);
    if (!content) return;
    content.classList.add(PULLING);
    doc.getSelection()?.removeAllRanges();
  });
  doc.addEventListener('ionPullEnd', (event) => {
    const content = contentOf(event);
    if (!content) return;
    content.classList.remove(PULLING);
    doc.getSelection()?.removeAllRanges();
  });
}
