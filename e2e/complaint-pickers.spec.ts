/*
 * Fills in the complaint form through its wheel pickers and checks both what the user sees and
 * what the server receives. The two differ: the fields show a 12-hour time and a day-first date,
 * while the request carries a 24-hour time and a year-first date. The picker helpers set or read
 * the columns by name, and cancelling must leave a field as it was.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { openPicker, pickWith, pickerColumns, pickerField } from './support/pickers';
import { signIn } from './support/session';
import { USER } from './support/logins';

const form = (page: Page) => page.locator('app-add-complaint');

/**
 * Both ends are included, hence the + 1: numbers(1, 12) gives twelve strings from '01' to '12',
 * padded as the columns show them.
 */
const numbers = (from: number, to: number, width = 2) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(width, '0'));

async function chooseFrom(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  // Wait for the sheet to go, or it could still cover the next select.
  await expect(sheet).toHaveCount(0);
}

test.describe('the complaint form pickers', () => {
  test('the time offers 01-12, 00-59 and AM/PM, the date a day, a numbered month and a year; both reach the server', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, '/home/complaints');
    await page.locator('app-complaints').getByRole('button', { name: 'Tambah Aduan' }).click();
    await expect(form(page).getByRole('button', { name: 'Jenis Aduan, Sila Pilih' })).toBeVisible();
    const time = pickerField(form(page), 'Masa Transaksi FPX');
    const date = pickerField(form(page), 'Tarikh Transaksi FPX');
    await expect(time).toHaveAttribute('placeholder', 'Pilih Waktu');
    await expect(date).toHaveAttribute('placeholder', 'Pilih Tarikh');

    // The time picker's columns; "Batal" leaves the field as it was.
    await time.click();
    expect(await pickerColumns(page)).toEqual({
      Jam: numbers(1, 12),
      Minit: numbers(0, 59),
      'AM atau PM': ['AM', 'PM'],
    });
    await expectAccessible(page, 'complaint time picker');
    await openPicker(page).locator('ion-button', { hasText: 'Batal' }).click();
    await expect(openPicker(page)).toHaveCount(0);
    await expect(time).toHaveValue('');

    await pickWith(page, time, { Jam: '02', Minit: '05', 'AM atau PM': 'PM' });
    await expect(time).toHaveValue('02:05 pm');

    // The date picker: day, month as a number, year; a month's days follow the month.
    await pickWith(page, date, { Tahun: '2024', Bulan: '02', Hari: '29' });
    // 2024 is a leap year, so 29 February is a valid day.
    await expect(date).toHaveValue('29/02/2024');
    await date.click();
    const columns = await pickerColumns(page);
    // toEqual ignores the order of keys, so the order of the columns, day first, is checked
    // separately.
    expect(Object.keys(columns)).toEqual(['Hari', 'Bulan', 'Tahun']);
    // Reopened on February 2024, the day column must stop at 29.
    expect(columns['Hari']).toEqual(numbers(1, 29));
    expect(columns['Bulan']).toEqual(numbers(1, 12));
    expect(columns['Tahun']).toContain('2024');
    await expectAccessible(page, 'complaint date picker');
    await openPicker(page).locator('ion-button', { hasText: 'Batal' }).click();
    await expect(openPicker(page)).toHaveCount(0);
    // No year is given, so the column keeps 2024 from the earlier choice.
    await pickWith(page, date, { Bulan: '03', Hari: '05' });
    await expect(date).toHaveValue('05/03/2024');

    await chooseFrom(
      page,
      form(page).locator('ion-select[formcontrolname="transaction_type"]'),
      'Terjemahan',
    );
    await chooseFrom(
      page,
      form(page).locator('ion-select[formcontrolname="complaint_type"]'),
      'Pembayaran',
    );
    await chooseFrom(page, form(page).locator('ion-select[formcontrolname="exam_type"]'), 'ROZE');
    await form(page).locator('textarea').fill('Bayaran ditolak dua kali.');
    await form(page).locator('ion-footer ion-button', { hasText: 'Hantar' }).click();
    await expect(form(page)).toHaveCount(0);
    const [sent] = standIn.state.requestsTo('/complaints/create');
    // 02:05 PM becomes 14:05, and 05/03/2024 is sent as 2024-03-05. toMatchObject leaves the other
    // fields of the body unchecked.
    expect(sent.body).toMatchObject({
      fpx_transaction_time: '14:05',
      fpx_transaction_date_time: '2024-03-05',
    });
  });
});
