/*
 * Checks when the payment opener runs its follow-up callback and how a payment address is read
 * from a reply. The link opener and the alert service are stubbed, so each test picks one of three
 * outcomes: a window that opened, one that was blocked, or a refused address. The tests then play
 * the user's part by firing the exit stream or calling the recorded alert's handlers.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { IN_APP_BROWSER_OPTIONS, IN_APP_BROWSER_PAY_AGAIN_OPTIONS } from './in-app-browser';
import { LinkOpener } from './links';
import {
  PAYMENT_BLOCKED_BUTTON,
  PAYMENT_BLOCKED_HEADER,
  PaymentOpener,
  paymentAddressOf,
} from './payment';
import { InAppBrowserHandle } from '../platform';
import { AlertSpec, UiService } from '../screen/ui';

const PAGE = 'https://fpx.example/pay/12?key=abc';

describe('PaymentOpener', () => {
  let payment: PaymentOpener;
  let exit: Subject<void>;
  let alerts: AlertSpec[];
  let links: {
    openInApp: ReturnType<typeof vi.fn>;
    openInNewWindow: ReturnType<typeof vi.fn>;
  };

  // Must run before anything else in a test, since it creates the stubs and the opener. A null
  // handle stays null and stands for a refused address. For any other handle, `exit` is replaced
  // by the shared subject, so the test can signal the closing itself.
  function setup(handle: InAppBrowserHandle | null) {
    exit = new Subject<void>();
    alerts = [];
    links = {
      openInApp: vi.fn(async () => handle && { ...handle, exit }),
      openInNewWindow: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LinkOpener, useValue: links },
        { provide: UiService, useValue: { alert: vi.fn(async (spec) => void alerts.push(spec)) } },
      ],
    });
    payment = TestBed.inject(PaymentOpener);
  }

  // Each test configures the module inside `setup` with its own handle, and TestBed accepts new
  // providers only until something has been injected.
  beforeEach(() => TestBed.resetTestingModule());

  it('on a phone: the list follows only when the in-app browser closes, once', async () => {
    setup({ opened: true, exit: new Subject<void>() });
    const afterClose = vi.fn();
    expect(await payment.open(PAGE, afterClose)).toBe(true);
    expect(links.openInApp).toHaveBeenCalledWith(PAGE, IN_APP_BROWSER_OPTIONS);
    expect(afterClose).not.toHaveBeenCalled();
    exit.next();
    // The second signal must have no effect, because the opener takes just the first one.
    exit.next();
    expect(afterClose).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it('passes the pay-again options through', async () => {
    setup({ opened: true, exit: new Subject<void>() });
    await payment.open(PAGE, () => undefined, IN_APP_BROWSER_PAY_AGAIN_OPTIONS);
    expect(links.openInApp).toHaveBeenCalledWith(PAGE, IN_APP_BROWSER_PAY_AGAIN_OPTIONS);
  });

  it('a blocked window is no success: an alert whose button opens the page, then the list', async () => {
    setup({ opened: false, exit: new Subject<void>() });
    const afterClose = vi.fn();
    // True means the address was accepted, not that the page is open; here only the alert has been
    // shown so far.
    expect(await payment.open(PAGE, afterClose)).toBe(true);
    // In the blocked case the opener doesn't subscribe to the exit stream, so this signal must not
    // trigger the callback.
    exit.next();
    expect(afterClose).not.toHaveBeenCalled();

    const [alert] = alerts;
    expect(alert.header).toBe(PAYMENT_BLOCKED_HEADER);
    expect(alert.backdropDismiss).toBe(false);
    const buttons = alert.buttons as { text: string; handler?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Batal', PAYMENT_BLOCKED_BUTTON]);
    // Pressing the button only opens the page. The callback waits for the alert's dismissal, so it
    // also runs after "Batal".
    buttons[1].handler?.();
    expect(links.openInNewWindow).toHaveBeenCalledWith(PAGE);

    alert.onDismiss?.();
    expect(afterClose).toHaveBeenCalledTimes(1);
  });

  it('an address the link opener refuses opens nothing and answers false', async () => {
    setup(null);
    const afterClose = vi.fn();
    expect(await payment.open('javascript:alert(1)', afterClose)).toBe(false);
    expect(afterClose).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});

describe('paymentAddressOf', () => {
  // Only a status of exactly "failed" rejects an address, so a reply without a status is accepted.
  // An address of two spaces is text, but it is empty once trimmed and gives null.
  it.each([
    [
      'an address',
      { status: 'success', paymenturl: 'https://fpx.example/1' },
      'https://fpx.example/1',
    ],
    [
      'an address without a status',
      { paymenturl: 'https://fpx.example/1' },
      'https://fpx.example/1',
    ],
    ['no address', { status: 'success' }, null],
    ['an empty address', { paymenturl: '  ' }, null],
    [
      'a failure reported with 2xx',
      { status: 'failed', paymenturl: 'https://fpx.example/1' },
      null,
    ],
    ['an address that is not text', { paymenturl: 42 }, null],
    ['a reply that is not an object', 'text', null],
    ['no reply', null, null],
  ])('%s', (_title, reply, address) => {
    expect(paymentAddressOf(reply)).toBe(address);
  });
});
