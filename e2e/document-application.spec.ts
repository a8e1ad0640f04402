/*
 * Drives the document application form from sign-in to payment and compares what the user sees
 * with what the server receives. The helpers follow the form's own order: open it, search with an
 * exam type, choose a year, fill the rest, tick the consents and send. A later helper relies on
 * the state an earlier one waited for, so they can't be reordered freely. The road table runs the
 * full path for three services, and the tests after it cover the branches: no record, old number,
 * closed service, invalid input, refusals, tab switch and blocked window. Screen state is read
 * through the page, while requests and stored applications are read from standIn.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { test, expect, alertShown, fillInput, tapAlertButton } from './support/fixtures';
import { signIn } from './support/session';
import { listDay, listLoaded, rowTexts, watchApplications } from './support/applications';
import { pickWith, pickerField } from './support/pickers';
import { USER } from './support/logins';

const SERVICES = '/home/main/services';

/**
 * Compared with the keys of the sent body by toEqual on arrays, so the order counts as well as the
 * names. A member that doesn't apply must still be sent, as null, false or 0, or the comparison
 * fails.
 */
const REQUEST_KEYS = [
  'service_type',
  'JenisPeperiksaan',
  'NoKP',
  'NoKPLama_Tentera',
  'TahunPeperiksaan',
  'NegeriTempatPeperiksaan',
  'NomborAngkaGiliran',
  'NamaSekolah',
  'NamaPenuh',
  'TarikhLahir',
  'NoTelefon',
  'Email',
  'Alamat',
  'Alamat2',
  'Alamat3',
  'Alamat4',
  'Poskod',
  'Bandar',
  'Negeri',
  'JumlahSalinan',
  'SijilQEL',
  'TranskripQEL',
  'PenyataKeputusanQEL',
  'PenyataBMSetaraQEL',
  'PenyataSejarahSetaraQEL',
  'JumlahSalinanSijilQEL',
  'JumlahSalinanTranskripQEL',
  'JumlahSalinanPenyataKeputusanQEL',
  'JumlahSalinanPenyataBMSetaraQEL',
  'JumlahSalinanPenyataSejarahSetaraQEL',
  'JenisSerahan',
  'PerakuanPermohonan',
  'PerakuanPermohonan2',
  'PerakuanPermohonan3',
];

/** A select by the form member it holds. */
const select = (page: Page, control: string) =>
  page.locator(`ion-select[formcontrolname="${control}"]`);
const mohon = (page: Page) => page.locator('ion-button', { hasText: 'Mohon' });
/**
 * Matches the whole placeholder, so a changed label breaks the lookup. Two fields with the same
 * placeholder on the page would make an action on this locator fail.
 */
const input = (page: Page, placeholder: string) =>
  page.locator(`input[placeholder="${placeholder}"]`);

/** Chooses an option of a select shown as an action sheet. */
async function choose(page: Page, target: Locator, option: string): Promise<void> {
  await target.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // hasText matches a part of the label, ignoring case. The option passed in must therefore fit
  // one button of the sheet, or the click is refused as ambiguous.
  await sheet.locator('button[role="radio"]', { hasText: option }).click();
  // Waits until the sheet has left the DOM. Otherwise a following choose could find the old sheet
  // still closing and look for its option there.
  await expect(sheet).toHaveCount(0);
}

/**
 * The target path is handed to signIn, so the form is the screen reached after the login.
 * Returning before the exam-type select is there would let the next step click a control that is
 * about to be replaced.
 */
async function openForm(page: Page, baseURL: string, service: string): Promise<void> {
  await signIn(page, baseURL, USER, `${SERVICES}/${service}/create`);
  await expect(page.locator('ion-title', { hasText: 'Permohonan Baru' })).toBeVisible();
  // The exam-type select is a waiting one until the loads of the entry are done.
  await expect(select(page, 'examType')).toBeVisible();
}

/**
 * The reset button in the footer is the sign that the search went through. Tests that expect an
 * alert in place of a result click "Cari" themselves, because this wait would time out.
 */
async function search(page: Page, examType: string): Promise<void> {
  await choose(page, select(page, 'examType'), examType);
  await page.locator('ion-footer ion-button', { hasText: 'Cari' }).click();
  await expect(
    page.locator('ion-footer ion-button', { hasText: 'Tetap Semula Borang' }),
  ).toBeVisible();
}

/**
 * Choosing the year starts another load and opens the confirmation part of the form. Both the
 * heading and the end of the loading overlay are awaited, since the overlay would cover the fields
 * that callers use next.
 */
async function chooseYear(page: Page, year: string, control = 'examYear'): Promise<void> {
  await choose(page, select(page, control), year);
  await expect(page.locator('h2', { hasText: 'Pengesahan Permohonan' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * A click toggles the box, so this must run once on an unticked form. A second call would take the
 * consents back.
 */
async function tickConsents(page: Page): Promise<void> {
  for (const name of ['consent1', 'consent2', 'consent3'])
    await page.locator(`ion-checkbox[formcontrolname="${name}"]`).click();
}

/** "Mohon", then "Hantar" in the confirmation. */
async function apply(page: Page): Promise<void> {
  // Validity is read from the button's class, not from a failed click: the button still reacts to
  // a click while it looks disabled, as the invalid-form test shows with its toast.
  await expect(mohon(page)).not.toHaveClass(/button-disabled/);
  await mohon(page).click();
  await tapAlertButton(page, 'Adakah Anda Pasti Untuk Menghantar?', 'Hantar');
}

/**
 * Takes the latest submission that reached standIn. Answers faked with page.route don't get there,
 * so refused attempts aren't counted. With no request at all the result is undefined despite the
 * cast, and the matchers of the callers fail on it.
 */
function sentBody(standIn: { state: { requestsTo(path: string): { body: unknown }[] } }) {
  const requests = standIn.state.requestsTo('/services/create');
  return requests[requests.length - 1]?.body as Record<string, unknown>;
}

test.describe('document application form', () => {
  // One entry per service. "sent" is checked against the request body and "stored" against the
  // saved application, which uses other codes for the delivery: 'postage' is saved as 'POS' and
  // 'selfPickup' as 'AMBIL_SENDIRI'.
  const roads = [
    {
      title: 'copy of results: found candidate, two copies by courier',
      service: 'result-copy',
      type: 'result_copy',
      exam: 'KAV',
      year: '2016',
      // The charge works out as 2 copies at RM30 plus RM10 for the courier, RM70.00. The
      // translation entry shows the same RM30 for one copy without postage.
      fill: async (page: Page) => {
        await fillInput(page, '0', '2');
        await choose(page, select(page, 'deliveryMethod'), 'Pos Laju + RM10');
      },
      charge: 'RM70.00',
      postage: true,
      sent: {
        JumlahSalinan: 2,
        JenisSerahan: 'postage',
        SijilQEL: false,
        JumlahSalinanSijilQEL: 0,
        NamaSekolah: 'SMK TAMAN UNIVERSITI',
        NegeriTempatPeperiksaan: '01',
      },
      stored: { JenisSerahan: 'POS', JumlahSalinan: 2 },
      heading: 'Salinan Keputusan KAV',
    },
    {
      title: 'translation: one copy collected at the counter',
      service: 'result-translation',
      type: 'result_translation',
      exam: 'ROZE',
      year: '2017',
      fill: async (page: Page) => {
        await choose(page, select(page, 'deliveryMethod'), 'Ambil Sendiri (Kaunter Qerv Tervanis)');
      },
      charge: 'RM30.00',
      postage: false,
      sent: { JumlahSalinan: 1, JenisSerahan: 'selfPickup', NomborAngkaGiliran: 'RJ17-3310' },
      stored: { JenisSerahan: 'AMBIL_SENDIRI', JumlahSalinan: 1 },
      heading: 'Terjemahan Keputusan ROZE',
    },
    {
      title: 'certificate extract: QEL of 2016, two certificates',
      service: 'certificate-draw',
      type: 'certificate_draw',
      exam: 'QEL',
      year: '2016',
      fill: async (page: Page) => {
        // The documents on offer depend on the year. For 2016 the results statement is missing and
        // the two equivalence statements are there; the invalid-form test finds the results
        // statement and no BM equivalence for 2018.
        await expect(page.locator('ion-checkbox', { hasText: 'Penyataan Keputusan' })).toHaveCount(
          0,
        );
        await expect(page.locator('ion-checkbox', { hasText: 'Penyata BM Setara:' })).toBeVisible();
        await expect(
          page.locator('ion-checkbox', { hasText: 'Penyata Sejarah Setara:' }),
        ).toBeVisible();
        // This service has no overall copy count, which is why the body carries JumlahSalinan 0.
        // The count belongs to the ticked document: 2 certificates at RM100 make RM200.00.
        await expect(page.locator('ion-input[formcontrolname="copyQuantity"]')).toHaveCount(0);
        await page.locator('ion-checkbox', { hasText: 'Sijil QEL' }).click();
        await fillInput(page, '0', '2');
        await choose(page, select(page, 'deliveryMethod'), 'Ambil Sendiri (Kaunter Qerv Tervanis)');
      },
      charge: 'RM200.00',
      postage: false,
      sent: {
        JumlahSalinan: 0,
        SijilQEL: true,
        JumlahSalinanSijilQEL: 2,
        TranskripQEL: false,
        JumlahSalinanTranskripQEL: 0,
        PenyataBMSetaraQEL: false,
        NamaSekolah: 'KOLEJ VOKASIONAL JOHOR BAHRU',
      },
      stored: { JenisSerahan: 'AMBIL_SENDIRI', SijilQEL: true, JumlahSalinanSijilQEL: 2 },
      heading: 'Cabutan Sijil QEL',
    },
  ];

  for (const road of roads) {
    test(`${road.title}: payment in a new window, then back to the list`, async ({
      page,
      baseURL,
      standIn,
    }) => {
      await openForm(page, baseURL!, road.service);
      await expectAccessible(page, `${road.type} form, first stage`);
      await search(page, road.exam);
      // No identity was typed, so the number searched for is the one the form was prefilled with.
      // The empty old number goes out as null here, and toEqual also rejects extra members.
      expect(standIn.state.requestsTo('/services/search/candidate')[0]?.body).toEqual({
        services_type: road.type,
        examType: road.exam,
        ic_passport: '990101015432',
        old_ic_passport: null,
      });
      await chooseYear(page, road.year);

      // The found record is locked; the recipient comes from the session record.
      await expect(input(page, 'Nama penuh seperti di MyKad')).toHaveValue(
        'NUR AISYAH BINTI AHMAD',
      );
      // A value from the examination record must not be editable, otherwise the application could
      // differ from the record it was found by. The not-found test expects the name field enabled
      // instead.
      await expect(input(page, 'Nama penuh seperti di MyKad')).toBeDisabled();
      await expect(input(page, 'No Angka Giliran')).toBeDisabled();
      await expect(pickerField(page, 'Tarikh Lahir')).toHaveValue('01 Jan 1999');
      await expect(pickerField(page, 'Tarikh Lahir')).toBeDisabled();
      await expect(input(page, 'Bandar')).toHaveValue('Johor Bahru');
      // The field holds the number without its prefix: 3456789 here becomes 0123456789 in the
      // request, so the 012 is kept apart and joined on sending.
      await expect(input(page, '0000000')).toHaveValue('3456789');

      await road.fill(page);
      await expect(page.locator('.charge .amount strong')).toHaveText(road.charge);
      await expect(page.locator('.charge .postage')).toHaveCount(road.postage ? 1 : 0);
      // The disclaimer is the server's HTML with its scripts and handlers removed.
      await expect(page.locator('.disclaimer p').first()).toContainText('Makluman:');
      // The flag stays undefined unless some script in the page sets it, so this checks the effect
      // and not just the markup.
      expect(
        await page.evaluate(() => (window as { __disclaimerScript?: boolean }).__disclaimerScript),
      ).toBeUndefined();
      await tickConsents(page);
      await expectAccessible(page, `${road.type} form, filled`);

      // The wait is set up before the click and awaited after it. Set up later, it could miss a
      // window that opens at once; awaited here, it would block, as nothing has opened a window
      // yet.
      const popup = page.waitForEvent('popup');
      await apply(page);
      const payment = await popup;
      // The closing $ matters: the form's own address continues with /create and would match
      // without it.
      await expect(page).toHaveURL(new RegExp(`${SERVICES}/${road.service}$`));
      // The window opens blank and only then goes to the payment page.
      await payment.waitForURL(new RegExp(`/fpx/${road.type}/\\d+\\?key=`));

      const body = sentBody(standIn);
      expect(Object.keys(body)).toEqual(REQUEST_KEYS);
      // Number(road.year) is needed because the option is text while the body holds a number,
      // '2016' against 2016. Negeri is the recipient's state and is separate from
      // NegeriTempatPeperiksaan, the place of examination. The spread comes last, so an entry
      // could override a shared value.
      expect(body).toMatchObject({
        service_type: road.type,
        JenisPeperiksaan: road.exam,
        NoKP: '990101015432',
        TahunPeperiksaan: Number(road.year),
        NamaPenuh: 'NUR AISYAH BINTI AHMAD',
        TarikhLahir: '1999-01-01',
        NoTelefon: '0123456789',
        Email: 'pengguna@demo.marovane.my',
        Negeri: '01',
        PerakuanPermohonan: true,
        PerakuanPermohonan2: true,
        PerakuanPermohonan3: true,
        ...road.sent,
      });
      // The newest application is expected first. The cast only satisfies the type of the index;
      // at run time the key is the road's own type.
      const [stored] = standIn.state.account(USER.email)!.applications[road.type as 'result_copy'];
      expect(stored).toMatchObject({
        StatusPermohonan: 'Baru',
        PaymentStatus: 'pending',
        ...road.stored,
      });
      // Ties the payment window to the application just stored. The question mark after the id
      // keeps an id such as 1 from matching 12.
      expect(payment.url()).toContain(`/fpx/${road.type}/${stored!['id']}?`);

      // The list has loaded again and leads with the new application, awaiting its payment.
      await listLoaded(page, `app-${road.service}`);
      // Anchored at both ends, so the whole row text has to fit, not just a part. The saved
      // payment status 'pending' is shown as "Dalam Proses".
      expect((await rowTexts(page, `app-${road.service}`))[0]).toMatch(
        new RegExp(
          `^${road.heading} Tarikh: \\d\\d:\\d\\d [AP]M - ${listDay(stored!['created_at'])} ` +
            'Status: Baru Pembayaran: Dalam Proses$',
        ),
      );
    });
  }

  test('a candidate not found gets the year range and fills the examination by hand', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openForm(page, baseURL!, 'result-copy');
    const identity = input(page, 'No. Pengenalan Diri / Lain-lain Pengenalan Diri');
    await identity.fill('');
    // Typed key by key so that the field's input handling sees the dashes arrive. They are
    // dropped: 880505-10-5555 ends as 880505105555.
    await identity.pressSequentially('880505-10-5555');
    await expect(identity).toHaveValue('880505105555');
    await choose(page, select(page, 'examType'), 'KAV');
    await page.locator('ion-footer ion-button', { hasText: 'Cari' }).click();
    await tapAlertButton(page, 'Data Peperiksaan Tidak Dijumpai!', 'Ok');

    await select(page, 'examYear').click();
    const sheet = page.locator('ion-action-sheet');
    // An array makes toHaveText check the number and order of the options too, so the range is
    // exactly 2005 down to 2000.
    await expect(sheet.locator('button[role="radio"]')).toHaveText([
      '2005',
      '2004',
      '2003',
      '2002',
      '2001',
      '2000',
    ]);
    await sheet.locator('button[role="radio"]', { hasText: '2003' }).click();
    await expect(page.locator('h2', { hasText: 'Pengesahan Permohonan' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Nothing found: the examination is entered by hand, the name stays the account's.
    await expect(input(page, 'Nama penuh seperti di MyKad')).toHaveValue('Nur Aisyah binti Ahmad');
    await expect(input(page, 'Nama penuh seperti di MyKad')).toBeEnabled();
    // Derived from the first six digits of the identity number: 880505 is read as year 88, month
    // 05, day 05.
    await expect(pickerField(page, 'Tarikh Lahir')).toHaveValue('05 Mei 1988');
    await choose(page, select(page, 'deliveryMethod'), 'Ambil Sendiri (Kaunter Qerv Tervanis)');
    await tickConsents(page);
    // With delivery and consents done, the school and the state are still empty. The button is
    // checked again after the school alone, which shows that both are required when no record
    // supplies them.
    await expect(mohon(page)).toHaveClass(/button-disabled/);
    await fillInput(page, 'Nama Sekolah', 'SMK Seri Austin');
    await expect(mohon(page)).toHaveClass(/button-disabled/);
    await choose(page, select(page, 'Negeri'), 'Johor');
    await expectAccessible(page, 'form filled by hand');

    const popup = page.waitForEvent('popup');
    await apply(page);
    await popup;
    await expect(page).toHaveURL(new RegExp(`${SERVICES}/result-copy$`));
    // The index number was left empty and goes out as null, so it doesn't hold back the
    // submission. "Johor" is sent as its code '01', and the date in year-month-day form.
    expect(sentBody(standIn)).toMatchObject({
      NoKP: '880505105555',
      TahunPeperiksaan: 2003,
      NegeriTempatPeperiksaan: '01',
      NomborAngkaGiliran: null,
      NamaSekolah: 'SMK Seri Austin',
      NamaPenuh: 'Nur Aisyah binti Ahmad',
      TarikhLahir: '1988-05-05',
    });
  });

  test('only an old number: the birth date is picked, and sent as the day picked', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openForm(page, baseURL!, 'result-copy');
    // The prefilled number has to be cleared first, or the search would run with both numbers and
    // a birth date could be derived from the new one.
    await input(page, 'No. Pengenalan Diri / Lain-lain Pengenalan Diri').fill('');
    await input(page, 'No. Pengenalan Diri Lama / Tentera').pressSequentially('1234-5678-9012');
    await expect(input(page, 'No. Pengenalan Diri Lama / Tentera')).toHaveValue('123456789012');
    await search(page, 'KAV');
    await chooseYear(page, '1990');
    await expect(input(page, 'Nama penuh seperti di MyKad')).toHaveValue('AHMAD BIN ISMAIL');
    await expect(pickerField(page, 'Tarikh Lahir')).toHaveValue('');
    await expect(pickerField(page, 'Tarikh Lahir')).toHaveAttribute('placeholder', 'Sila Pilih');
    await choose(page, select(page, 'deliveryMethod'), 'Ambil Sendiri (Kaunter Qerv Tervanis)');
    await tickConsents(page);
    // The birth date is the one thing left: an old number gives no date to derive, and the button
    // is enabled as soon as a day is picked below.
    await expect(mohon(page)).toHaveClass(/button-disabled/);

    // The first day of the month shown (the current one, which the latest date allows).
    await pickWith(page, pickerField(page, 'Tarikh Lahir'), { Hari: '01' });
    // The en-CA locale writes dates as year-month-day, which split('-') takes apart; the day is
    // dropped. The zone is fixed because the month can differ from that of the machine: 00:30 on 1
    // March in Kuala Lumpur is still the last day of February in UTC.
    const [year, month] = new Date()
      .toLocaleDateString('en-CA', { timeZone: 'Asia/Kuala_Lumpur' })
      .split('-');
    const picked = `${year}-${month}-01`;
    // The month name is left open with \S+, since the field shows it in Malay, such as "Mei".
    await expect(pickerField(page, 'Tarikh Lahir')).toHaveValue(new RegExp(`^01 \\S+ ${year}$`));
    await expect(mohon(page)).not.toHaveClass(/button-disabled/);

    const popup = page.waitForEvent('popup');
    await apply(page);
    await popup;
    // The picked day must survive the conversion for sending. Midnight on the first in Kuala
    // Lumpur is 16:00 of the previous day in UTC, so a date converted that way would come out in
    // the month before and fail here.
    expect(sentBody(standIn)).toMatchObject({
      NoKP: '',
      NoKPLama_Tentera: '123456789012',
      NamaPenuh: 'AHMAD BIN ISMAIL',
      TarikhLahir: picked,
    });
  });

  test('a closed service: the alert returns to the list', async ({ page, baseURL, standIn }) => {
    // Set before the form opens, so whichever load reads the status finds the service closed.
    standIn.state.setServiceOpen('CabutanSijilStatus', false);
    await openForm(page, baseURL!, 'certificate-draw');
    await choose(page, select(page, 'examType'), 'KAV');
    await page.locator('ion-footer ion-button', { hasText: 'Cari' }).click();
    const alert = await alertShown(page, 'Permohonan Telah Ditutup');
    await expect(alert).toContainText(
      'Permohonan Cabutan Sijil telah ditutup buat sementara waktu.',
    );
    await expectAccessible(page, 'closed-service alert');
    await alert.locator('button', { hasText: 'Ok' }).click();
    await expect(page).toHaveURL(new RegExp(`${SERVICES}/certificate-draw$`));
    // The closed state has to stop the flow before the examination lookup, not after it.
    expect(standIn.state.requestsTo('/services/search/exam')).toHaveLength(0);
  });

  test('an invalid form: counts outside 1 to 10 and missing consents send nothing', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openForm(page, baseURL!, 'certificate-draw');
    await search(page, 'QEL');
    await chooseYear(page, '2018');
    await expect(page.locator('ion-checkbox', { hasText: 'Penyataan Keputusan' })).toBeVisible();
    await expect(page.locator('ion-checkbox', { hasText: 'Penyata BM Setara:' })).toHaveCount(0);
    // A script address in the disclaimer opens nothing.
    await page.locator('.disclaimer a', { hasText: 'Terma penuh' }).click();
    await tapAlertButton(page, 'Pautan Tidak Sah', 'Ok');
    await expect(page).toHaveURL(new RegExp(`${SERVICES}/certificate-draw/create$`));
    await choose(page, select(page, 'deliveryMethod'), 'Pos Laju + RM10');
    // No document is ticked yet, so the postage stands alone in the charge.
    await expect(page.locator('.charge .amount strong')).toHaveText('RM10.00');
    await expect(mohon(page)).toHaveClass(/button-disabled/);

    // A ticked document needs its count.
    await page.locator('ion-checkbox', { hasText: 'Transkrip' }).click();
    await expect(mohon(page)).toHaveClass(/button-disabled/);
    // Tries one value above the range, one below it and one inside, in the same field. The valid
    // one comes last because the charge that follows is worked out from it.
    for (const [typed, enabled] of [
      ['11', false],
      ['0', false],
      ['3', true],
    ] as const) {
      await fillInput(page, '0', typed);
      // The lookahead matches a class list that doesn't contain button-disabled anywhere, which
      // lets one toHaveClass call serve both outcomes.
      await expect(mohon(page)).toHaveClass(enabled ? /^(?!.*button-disabled)/ : /button-disabled/);
    }
    // 3 transcripts at RM100 plus RM10 postage. After the unticking below, the RM10 is what
    // remains.
    await expect(page.locator('.charge .amount strong')).toHaveText('RM310.00');

    // Consents first, whatever the rest.
    await mohon(page).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Sila setuju dengan terma dan syarat untuk teruskan!',
    );
    // Unticking takes the document out of the charge.
    await page.locator('ion-checkbox', { hasText: 'Transkrip' }).click();
    await expect(page.locator('.charge .amount strong')).toHaveText('RM10.00');
    await expect(mohon(page)).toHaveClass(/button-disabled/);
    expect(standIn.state.requestsTo('/services/create')).toHaveLength(0);
  });

  test('a refused submission keeps the typed values; sending again works', async ({
    page,
    baseURL,
    standIn,
  }) => {
    // Taken before the form is used, so that added() can tell new applications from those the
    // account already had.
    const added = watchApplications(standIn, USER.email, 'result_copy');
    await openForm(page, baseURL!, 'result-copy');
    await search(page, 'KAV');
    await chooseYear(page, '2014');
    // The record had no state: the place of examination is chosen.
    await expect(select(page, 'Negeri')).not.toHaveClass(/select-disabled/);
    await choose(page, select(page, 'Negeri'), 'Kedah');
    await fillInput(page, 'Bandar', 'Skudai');
    await fillInput(page, 'Alamat Baris 3 (Tidak Wajib)', 'Blok C');
    await choose(page, select(page, 'deliveryMethod'), 'Pos Laju + RM10');
    await tickConsents(page);

    // Three ways to fail: an error status with a message, a 200 whose body says failed, and a 200
    // that claims success but carries nothing to pay with. The last has no message, so the alert
    // falls back to the general text.
    const refusals = [
      { status: 422, body: { status: 'failed', message: 'Poskod tidak dikenali.' } },
      { status: 200, body: { status: 'failed', message: 'Pembayaran tidak dapat dimulakan.' } },
      { status: 200, body: { status: 'success' } },
    ];
    for (const refusal of refusals) {
      await page.route('**/ravarare/api/services/create', (route) =>
        route.fulfill({ status: refusal.status, json: refusal.body }),
      );
      // The form isn't filled again between rounds. apply itself requires an enabled button, so a
      // refusal that cleared a required value or a consent would stop the next round here.
      await apply(page);
      const alert = await alertShown(page, 'Gagal Menghantar Permohonan');
      await expect(alert).toContainText(
        refusal.body.message ?? 'Suatu ralat telah berlaku. Sila cuba lagi kemudian.',
      );
      await expect(alert.locator('button')).toHaveText(['Ok'], { ignoreCase: true });
      await tapAlertButton(page, 'Gagal Menghantar Permohonan', 'Ok');
      // Lifted at the end of the round so that the last submission, after the loop, reaches
      // standIn.
      await page.unroute('**/ravarare/api/services/create');
      await expect(page).toHaveURL(new RegExp(`${SERVICES}/result-copy/create$`));
      await expect(input(page, 'Bandar')).toHaveValue('Skudai');
      await expect(input(page, 'Alamat Baris 3 (Tidak Wajib)')).toHaveValue('Blok C');
    }
    // Read before the good submission, while the count must still be zero.
    expect(added()).toHaveLength(0);

    const popup = page.waitForEvent('popup');
    await apply(page);
    await popup;
    await expect(page).toHaveURL(new RegExp(`${SERVICES}/result-copy$`));
    expect(sentBody(standIn)).toMatchObject({
      NegeriTempatPeperiksaan: '02',
      Bandar: 'Skudai',
      Alamat3: 'Blok C',
      NomborAngkaGiliran: 'JA012B044',
    });
    // The recipient's edits were never stored.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.userData') ?? 'null'),
    );
    // Typing another town or address line changes this application alone; the account data saved
    // on the device keeps its old values.
    expect(stored).toMatchObject({
      city: 'Johor Bahru',
      address3: null,
      name: 'Nur Aisyah binti Ahmad',
    });
  });

  test('a tab switch and back reloads, and keeps what was typed', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openForm(page, baseURL!, 'result-copy');
    await search(page, 'KAV');
    await chooseYear(page, '2016');
    await fillInput(page, 'Bandar', 'Skudai');
    // A function and not a number, because expect.poll has to count afresh at every try.
    const checks = () => standIn.state.requestsTo('/auth/validate').length;
    const before = checks();

    await page.locator('ion-tab-button[tab="settings"]').click();
    await expect(page).toHaveURL(/\/home\/settings$/);
    await page.locator('ion-tab-button[tab="main"]').click();
    await expect(page).toHaveURL(new RegExp(`${SERVICES}/result-copy/create$`));
    // Asks for at least two more validations than before the switch, so 3 would have to become 5.
    // These waits come ahead of the field checks: without them the values could be read before the
    // reload had a chance to overwrite them.
    await expect.poll(checks).toBeGreaterThan(before + 1);
    await expect.poll(() => standIn.state.requestsTo('/data/examTypes').length).toBe(2);
    await expect(input(page, 'Bandar')).toHaveValue('Skudai');
    await expect(input(page, 'Nama penuh seperti di MyKad')).toHaveValue('NUR AISYAH BINTI AHMAD');
    // The reset button is still shown, so the form also remembers that its search was done and
    // doesn't return to the first stage.
    await expect(
      page.locator('ion-footer ion-button', { hasText: 'Tetap Semula Borang' }),
    ).toBeVisible();
  });

  test('a blocked payment window: the alert opens the payment page, then the list', async ({
    page,
    baseURL,
    standIn,
  }) => {
    // The browser blocks the first window the app opens, as a pop-up blocker would.
    await page.addInitScript(() => {
      // Kept bound to window, because the browser's open fails when called without it. The script
      // runs before the page's own scripts on every load, so the count starts again at 0 with a
      // new load.
      const open = window.open.bind(window);
      let calls = 0;
      // The first call sees 0 and gets null, which is what a blocked window returns. The second
      // sees 1 and opens normally, so the button in the alert can succeed.
      window.open = (...args: Parameters<typeof window.open>) =>
        calls++ === 0 ? null : open(...args);
    });
    const added = watchApplications(standIn, USER.email, 'result_translation');
    await openForm(page, baseURL!, 'result-translation');
    await search(page, 'KAV');
    await chooseYear(page, '2016');
    await choose(page, select(page, 'deliveryMethod'), 'Ambil Sendiri (Kaunter Qerv Tervanis)');
    await tickConsents(page);
    await apply(page);

    const alert = await alertShown(page, 'Halaman Pembayaran');
    // The form must stay put while the payment is unopened; the list follows once the window is
    // open.
    await expect(page).toHaveURL(new RegExp(`${SERVICES}/result-translation/create$`));
    await expectAccessible(page, 'blocked payment alert');
    const popup = page.waitForEvent('popup');
    await alert.locator('button', { hasText: 'Buka Halaman Pembayaran' }).click();
    const payment = await popup;
    await payment.waitForURL(/\/fpx\/result_translation\/\d+\?key=/);
    await expect(page).toHaveURL(new RegExp(`${SERVICES}/result-translation$`));
    // Exactly one application: the button in the alert reopens the payment and doesn't submit the
    // form a second time.
    expect(added()).toHaveLength(1);
  });
});
