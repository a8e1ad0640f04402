import { Directive, ElementRef, inject } from '@angular/core';
import { LinkOpener } from './links';

/**
 * The address of a link as written, when it names its own scheme ("https:", "data:", …);
 * null for a relative address, which would otherwise point into the app itself.
 */
export function absoluteLinkAddress(href: string | null): string | null {
  if (href === null) return null;
  const address = href.trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : null;
}

/**
 * On an element showing server HTML through `[innerHTML]`: a tap (or Enter) on a link inside
 * never moves the app's page; the address goes to `LinkOpener`, which opens only http(s)
 * addresses, in a new window, and refuses anything else with an alert.
 */
@Directive({
  selector: '[appSafeLinks]',
  host: {
    '(click)': 'onActivate($event)',
    '(auxclick)': 'onActivate($event)',
    '(keydown.enter)': 'onActivate($event)',
  },
})
export class SafeLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly links = inject(LinkOpener);

  protected onActivate(event: Event): void {
    // Of the other buttons only the middle one follows a link (into a new tab).
    if (event.type === 'auxclick' && (event as MouseEvent).button !== 1) return;
    const link = this.linkOf(event.target);
    if (!link) return;
    event.preventDefault();
    void this.links.openInNewWindow(absoluteLinkAddress(link.getAttribute('href')));
  }

  /** The link the event happened in, when that link is inside this element. */
  private linkOf(target: EventTarget | null): Element | null {
    if (!(target instanceof Element)) return null;
    const link = target.closest('a[href]');
    return link && this.host.nativeElement.contains(link) ? link : null;
  }
}
