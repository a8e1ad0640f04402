/*
 * Checks which addresses the link opener passes to the platform, in what form, and which it
 * refuses. The platform and the alert service are stubs, while the address checks are the real
 * ones. Two shared tables of accepted and refused values are run through both web-opening methods,
 * so the two must agree on every entry. Telephone numbers and tracking addresses have tables of
 * their own.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { IN_APP_BROWSER_OPTIONS, IN_APP_BROWSER_PAY_AGAIN_OPTIONS } from './in-app-browser';
import { LinkOpener, trackingAddress } from './links';
import { APP_PLATFORM } from '../platform';
import { UiService } from '../screen/ui';

describe('LinkOpener', () => {
  let links: LinkOpener;
  let ui: { notice: ReturnType<typeof vi.fn> };
  let platform: {
    openInAppBrowser: ReturnType<typeof vi.fn>;
    openAddress: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    ui = { notice: vi.fn(async () => undefined) };
    // Both stubs report success, so a null or false answer in these tests can come only from the
    // opener's own check. The exit stream is empty because nothing here waits for a window to
    // close.
    platform = {
      openInAppBrowser: vi.fn(async () => ({ opened: true, exit: EMPTY })),
      openAddress: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: UiService, useValue: ui },
        { provide: APP_PLATFORM, useValue: platform },
      ],
    });
    links = TestBed.inject(LinkOpener);
  });

  // A refusal shows exactly one notice and reaches neither platform method.
  const expectRefused = () => {
    expect(ui.notice).toHaveBeenCalledTimes(1);
    expect(platform.openInAppBrowser).not.toHaveBeenCalled();
    expect(platform.openAddress).not.toHaveBeenCalled();
  };

  // The second column is the normalised URL: outer spaces are trimmed, and scheme and host become
  // lower case while the path keeps its spelling.
  const web = [
    ['https://fpx.example/pay?ref=A1&amt=10.00', 'https://fpx.example/pay?ref=A1&amt=10.00'],
    ['  http://www.marovane.example/manual.pdf ', 'http://www.marovane.example/manual.pdf'],
    ['HTTPS://WWW.MAROVANE.EXAMPLE/x', 'https://www.marovane.example/x'],
  ];
  // URL parsing drops the tab in "java\tscript:", so the scheme is judged after parsing, not on
  // the raw text. Blank strings need their own check, since an empty one would resolve to the
  // page's own address. Values that aren't strings are refused by type.
  const refused = [
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'ftp://files.example/a',
    '',
    '   ',
    null,
    undefined,
    42,
    { url: 'https://x.example' },
  ];

  describe('openInApp', () => {
    it.each(web)('opens %j in the in-app browser', async (address, url) => {
      const handle = await links.openInApp(address);
      expect(handle).not.toBeNull();
      expect(platform.openInAppBrowser).toHaveBeenCalledExactlyOnceWith(
        url,
        IN_APP_BROWSER_OPTIONS,
      );
      expect(ui.notice).not.toHaveBeenCalled();
    });

    it('passes the pay-again options on', async () => {
      await links.openInApp('https://fpx.example/pay', IN_APP_BROWSER_PAY_AGAIN_OPTIONS);
      expect(platform.openInAppBrowser).toHaveBeenCalledWith(
        'https://fpx.example/pay',
        IN_APP_BROWSER_PAY_AGAIN_OPTIONS,
      );
    });

    it.each(refused)('refuses %j with an alert and opens nothing', async (address) => {
      expect(await links.openInApp(address)).toBeNull();
      expectRefused();
    });
  });

  describe('openInNewWindow', () => {
    it.each(web)('opens %j in a new window', async (address, url) => {
      expect(await links.openInNewWindow(address)).toBe(true);
      expect(platform.openAddress).toHaveBeenCalledExactlyOnceWith(url, '_blank');
    });

    it.each(refused)('refuses %j with an alert and opens nothing', async (address) => {
      expect(await links.openInNewWindow(address)).toBe(false);
      expectRefused();
    });
  });

  describe('call', () => {
    // Everything except digits and "+" is stripped, including an existing "tel:", which is then
    // put back once. So "(03) 8888.1234 ext" becomes 0388881234.
    it.each([
      ['03-8888 1234', 'tel:0388881234'],
      ['+60 3-8888 1234', 'tel:+60388881234'],
      ['(03) 8888.1234 ext', 'tel:0388881234'],
      ['tel:03-1234 5678', 'tel:0312345678'],
    ])('calls %j as %s', async (number, url) => {
      expect(await links.call(number)).toBe(true);
      expect(platform.openAddress).toHaveBeenCalledExactlyOnceWith(url, '_self');
    });

    // "+" survives the stripping but holds no digit, so it is refused like the others.
    it.each(['', 'tiada', '+', null])('refuses %j', async (number) => {
      expect(await links.call(number)).toBe(false);
      expectRefused();
    });
  });
});

describe('trackingAddress', () => {
  // Slashes, "?" and "#" are percent-encoded, so a number can't add path segments or start a
  // query. Outer spaces are trimmed, while an inner one becomes %20.
  it.each([
    ['EP123456789MY', 'https://track.example/poslaju/EP123456789MY'],
    ['EP1/../admin?x=1#y', 'https://track.example/poslaju/EP1%2F..%2Fadmin%3Fx%3D1%23y'],
    [' EP 1 ', 'https://track.example/poslaju/EP%201'],
  ])('puts %j into the path as one encoded segment', (number, expected) => {
    // The base ends in a slash here to show that it is dropped before "/poslaju/" is added,
    // leaving no double slash.
    expect(trackingAddress(number, 'https://track.example/')).toBe(expected);
  });
});
