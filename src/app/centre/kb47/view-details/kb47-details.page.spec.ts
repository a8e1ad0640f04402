// The envelope screen's code entry on a phone: the action sheet, then the scanner.
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { LinkOpener } from '../../../core/links/links';
import { LoadChain, PageKit } from '../../../core/screen/page';
import { APP_PLATFORM, ScanResult } from '../../../core/platform';
import { UiService } from '../../../core/screen/ui';
import { AttendanceService } from '../../attendance.service';
import { Kb47Service } from '../../kb47.service';
import { CODE_REPEATED } from './envelope-codes';
import { Kb47DetailsPage } from './kb47-details.page';

/**
 * Only the members the tests read: the text finds the button and the role tells the page what was
 * chosen.
 */
type SheetButton = { text: string; role?: string };

describe('Kb47DetailsPage on a phone', () => {
  let scan: ReturnType<typeof vi.fn<() => Promise<ScanResult>>>;
  let sheetButtons: SheetButton[];
  /** Closes the action sheet shown last as a tap on the button with that text would. */
  let tapSheet: (text: string) => void;
  let ui: {
    notice: ReturnType<typeof vi.fn>;
    toast: ReturnType<typeof vi.fn>;
    ask: ReturnType<typeof vi.fn>;
  };

  // Builds the page with its collaborators faked, and `isPhone` decides which way onClick goes.
  // Opener is not replaced, so the real one opens the fake sheet. PageKit and LoadChain can be
  // empty objects because the paper has a code, so nothing turns the page away, and no test enters
  // the screen to start a load.
  function create(isPhone: boolean) {
    scan = vi.fn();
    sheetButtons = [];
    ui = {
      notice: vi.fn(async () => undefined),
      toast: vi.fn(async () => undefined),
      ask: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map([['id', '102']]) } } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        {
          provide: AttendanceService,
          useValue: { getSubject: () => ({ id: 102, paper_code: '1119/2/BI/A' }) },
        },
        {
          provide: Kb47Service,
          useValue: { forms: new BehaviorSubject({ envelopes: [], enable: true }) },
        },
        { provide: PageKit, useValue: {} },
        { provide: LoadChain, useValue: {} },
        { provide: UiService, useValue: ui },
        { provide: LinkOpener, useValue: {} },
        { provide: APP_PLATFORM, useValue: { isPhone, scanBarcode: scan } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: { header: string; buttons: SheetButton[] }) => {
              sheetButtons = options.buttons;
              // Stays pending until tapSheet is called, as a sheet does while it is open, so
              // onClick waits here for the choice.
              const closed = new Promise<{ role?: string }>((resolve) => {
                // Resolves with the role of the button bearing that text, which is all the page
                // looks at. A text that no button has gives an undefined role, and the page then
                // does nothing.
                tapSheet = (text) =>
                  resolve({ role: sheetButtons.find((b) => b.text === text)?.role });
              });
              return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
            }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(Kb47DetailsPage);
    // Called by hand, so that the page has its paper and its envelope list without waiting for
    // change detection.
    fixture.componentInstance.ngOnInit();
    // onClick and selectedCode are protected, so the cast is what lets the tests reach them.
    return fixture.componentInstance as unknown as {
      onClick(): Promise<void>;
      selectedCode: () => string[];
    };
  }

  // Plays one whole scan: queues the scanner's result, taps the button, picks scanning on the
  // sheet and waits until the page has dealt with the result. An Error stands for a scanner that
  // rejects.
  async function scanWith(page: { onClick(): Promise<void> }, result: ScanResult | Error) {
    if (result instanceof Error) scan.mockRejectedValueOnce(result);
    else scan.mockResolvedValueOnce(result);
    const tapped = page.onClick();
    // tapSheet is set only when the sheet is created, so the buttons must be there before it is
    // called.
    await vi.waitFor(() => expect(sheetButtons).not.toEqual([]));
    tapSheet('Imbas Kod Bar');
    await tapped;
    // onClick starts the scan without awaiting it, so the end of `tapped` does not mean that the
    // scan is done.
    await vi.waitFor(() => expect(scan).toHaveBeenCalled());
    // A zero timer fires after the pending promise callbacks, which lets the page add, refuse or
    // log the result before the test checks it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('offers typing, scanning and "Batal" in that order', async () => {
    const page = create(true);
    const tapped = page.onClick();
    await vi.waitFor(() => expect(sheetButtons).not.toEqual([]));
    expect(sheetButtons.map((b) => b.text)).toEqual(['Isi Kod', 'Imbas Kod Bar', 'Batal']);
    tapSheet('Isi Kod');
    await tapped;
    // "Isi Kod" has the role `type`, which leads to the typed entry. Its dialog is asked for
    // before onClick ends, so no further wait is needed.
    expect(ui.ask).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Masukkan Kod Penjejak:' }),
    );
  });

  it('adds a scanned code without its spaces, and refuses a repeat', async () => {
    const page = create(true);
    await scanWith(page, { cancelled: false, text: 'EP 123 MY', format: 'CODE_128' });
    expect(page.selectedCode()).toEqual(['EP123MY']);
    // The stored code has already lost its spaces, so this text equals it exactly and is refused:
    // the list keeps one entry and the toast names the reason.
    await scanWith(page, { cancelled: false, text: 'EP123MY', format: 'CODE_128' });
    expect(page.selectedCode()).toEqual(['EP123MY']);
    expect(ui.toast).toHaveBeenCalledWith(CODE_REPEATED);
  });

  // The last column counts the notices. Only the QR code gives one: a cancelled scan returns
  // before the format is looked at, and a failing scanner is only logged.
  it.each([
    ['a cancelled scan', { cancelled: true, text: '', format: '' }, 0],
    ['a QR code', { cancelled: false, text: 'https://x', format: 'QR_CODE' }, 1],
    ['a scanner that fails', new Error('no camera'), 0],
  ] as const)('%s adds nothing', async (_name, result, notices) => {
    const page = create(true);
    // Keeps the page's own log of the scanner failure out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await scanWith(page, result as ScanResult | Error);
    expect(page.selectedCode()).toEqual([]);
    expect(ui.notice).toHaveBeenCalledTimes(notices);
    log.mockRestore();
  });

  it('goes straight to the typed entry in a browser', async () => {
    const page = create(false);
    await page.onClick();
    // Still the empty list set by create, which shows that no action sheet was made.
    expect(sheetButtons).toEqual([]);
    expect(ui.ask).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Masukkan Kod Penjejak:' }),
    );
  });
});
