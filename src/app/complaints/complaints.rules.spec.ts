/*
 * Pins down the pure functions behind the complaint screens with tables of inputs and results. The
 * rows concentrate on values that a looser conversion would accept or misread.
 */
import { calendarDateLabel, complaintStatus, routeComplaintId } from './complaints.rules';

describe('complaint status badge', () => {
  // ' 2 ' passes the digits pattern and converts to 2; 'Buka' fails it, becomes NaN and falls
  // through to closed, as 1.5 does by matching neither number.
  it.each<[unknown, string, string]>([
    [1, 'Buka', 'primary'],
    ['1', 'Buka', 'primary'],
    [2, 'Dalam Proses', 'warning'],
    ['2', 'Dalam Proses', 'warning'],
    [' 2 ', 'Dalam Proses', 'warning'],
    [3, 'Tutup', 'success'],
    ['3', 'Tutup', 'success'],
    [0, 'Tutup', 'success'],
    [null, 'Tutup', 'success'],
    [undefined, 'Tutup', 'success'],
    ['', 'Tutup', 'success'],
    ['Buka', 'Tutup', 'success'],
    [1.5, 'Tutup', 'success'],
  ])('status %j shows "%s" in %s', (status, label, colour) => {
    expect(complaintStatus(status)).toEqual({ label, colour });
  });
});

describe("the route's complaint id", () => {
  it.each<[string | null, number]>([
    ['15', 15],
    ['015', 15],
    ['0', 0],
  ])('%j reads as %d', (text, id) => expect(routeComplaintId(text)).toBe(id));

  // Number() alone would read '1e1' as 10 and ' 7' as 7; the digits-only pattern turns both away.
  it.each([null, '', 'abc', '1e1', '12a', '-3', '1.5', ' 7'])('%j matches no complaint', (text) =>
    expect(routeComplaintId(text)).toBeNaN(),
  );
});

describe('view labels', () => {
  // The late-December days belong to week 1 of the following year, so a label built on the
  // week-based year would fail here.
  it.each<[string | null | undefined, string]>([
    ['2024-12-30', '30/12/2024'],
    ['2024-12-31', '31/12/2024'],
    ['2025-12-29T10:00:00', '29/12/2025'],
    ['2027-03-05', '05/03/2027'],
    [null, ''],
    ['', ''],
    ['2024-02-30', '2024-02-30'],
    ['tiada', 'tiada'],
  ])('date %j shows %j', (value, label) => expect(calendarDateLabel(value)).toBe(label));

  it("shows a moment with a zone as the day it was in the device's zone", () => {
    // The expected text comes from local getters, so the test holds in any zone: at UTC+8 this
    // moment is 01/01/2025.
    const moment = new Date('2024-12-31T20:00:00Z');
    const local = [moment.getDate(), moment.getMonth() + 1]
      .map((part) => String(part).padStart(2, '0'))
      .concat(String(moment.getFullYear()))
      .join('/');
    expect(calendarDateLabel('2024-12-31T20:00:00Z')).toBe(local);
  });
});
