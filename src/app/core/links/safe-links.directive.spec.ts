/*
 * Checks that links inside server HTML reach a fake `LinkOpener` instead of moving the page, and
 * that other events pass through untouched. A host component renders the directive's element
 * through `innerHTML`, next to a link outside it; each event test dispatches one DOM event, then
 * reads both its `defaultPrevented` and the calls the fake recorded. The fake and the host are
 * rebuilt before each test, so call counts start at zero. The address parser is tested apart, as a
 * plain function.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LinkOpener } from './links';
import { SafeLinksDirective, absoluteLinkAddress } from './safe-links.directive';

@Component({
  imports: [SafeLinksDirective],
  template: `
    <div appSafeLinks [innerHTML]="html"></div>
    <a class="outside" href="#luar">luar</a>
  `,
})
class HostComponent {
  /**
   * One link wraps a `<b>`, so an event can start below the link and must be traced up to it;
   * `bare` has no `href`, so `a[href]` does not match it.
   */
  html = `
    <p>Baca <a class="web" href="https://www.marovane.example/notis.pdf"><b class="bold">notis</b></a>,
    <a class="relative" href="/auth">log masuk</a>, <a class="bare">tanpa alamat</a>.</p>
  `;
}

describe('SafeLinksDirective', () => {
  let openInNewWindow: ReturnType<typeof vi.fn>;
  let root: HTMLElement;

  beforeEach(() => {
    openInNewWindow = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [{ provide: LinkOpener, useValue: { openInNewWindow } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The links in `html` exist only once this pass has bound `innerHTML`.
    fixture.detectChanges();
    root = fixture.nativeElement;
  });

  /** Dispatches an event on an element; true when the page's default action was prevented. */
  const fire = (id: string, event: Event) => {
    // `id` is a class name from the templates. Dispatch runs the listeners synchronously, so
    // `defaultPrevented` is final on the next line; it can only turn true for events built with
    // `cancelable: true`.
    root.querySelector('.' + id)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  const click = (init: MouseEventInit = {}) =>
    new MouseEvent('click', { bubbles: true, cancelable: true, ...init });

  it.each([
    ['a click on the link', 'web', click()],
    ['a click on text inside the link', 'bold', click()],
    [
      'Enter on the link',
      'web',
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
    ],
    [
      'a middle click',
      'web',
      new MouseEvent('auxclick', { button: 1, bubbles: true, cancelable: true }),
    ],
  ])('hands %s to the link opener and keeps the page', (_, id, event) => {
    expect(fire(id, event)).toBe(true);
    expect(openInNewWindow).toHaveBeenCalledExactlyOnceWith(
      'https://www.marovane.example/notis.pdf',
    );
  });

  it('hands a relative address over as no address, so that it is refused', () => {
    expect(fire('relative', click())).toBe(true);
    expect(openInNewWindow).toHaveBeenCalledExactlyOnceWith(null);
  });

  it.each([
    ['a click on a link without an address', 'bare', click()],
    ['a click outside the element', 'outside', click()],
    [
      'a right click',
      'web',
      new MouseEvent('auxclick', { button: 2, bubbles: true, cancelable: true }),
    ],
    [
      'another key',
      'web',
      new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true }),
    ],
  ])('leaves %s alone', (_, id, event) => {
    expect(fire(id, event)).toBe(false);
    expect(openInNewWindow).not.toHaveBeenCalled();
  });
});

describe('absoluteLinkAddress', () => {
  it.each([
    ['https://x.example/a', 'https://x.example/a'],
    ['  HTTP://x.example ', 'HTTP://x.example'],
    ['data:text/html,<p>x</p>', 'data:text/html,<p>x</p>'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['mailto:a@x.example', 'mailto:a@x.example'],
    ['/home/main', null],
    ['//evil.example/x', null],
    ['notis.pdf', null],
    ['#atas', null],
    ['', null],
    [null, null],
  ])('%j → %j', (href, expected) => {
    expect(absoluteLinkAddress(href)).toBe(expected);
  });
});
