/*
 * Checks how raw session entries become the rows of the device list. A table of inputs runs
 * through deviceRows one entry at a time and fixes the description and app version for each form
 * the device data can take: text, parsed record, half-parsed record, or unusable. Two further
 * tests cover parsing a record that is already parsed, and the order and marking of this device's
 * own sessions.
 */
import { UserDevice } from '../../core/http/models';
import { deviceRows, parseDeviceData } from './device-rows';

const PHONE = {
  cordova: '7.1.0',
  model: 'X100',
  platform: 'Android',
  uuid: 'u',
  version: '11',
  manufacturer: 'Acme',
  isVirtual: false,
  serial: 's',
};
/**
 * In this record every descriptive value is null, so it must give the same description as having
 * no device data at all, while its app version is still read.
 */
const BROWSER = {
  cordova: false,
  model: null,
  platform: null,
  uuid: null,
  version: null,
  manufacturer: null,
  isVirtual: true,
  serial: null,
};
/**
 * Encodes twice, as the parser expects from text: the device becomes a JSON string inside an outer
 * JSON object, so reading it back takes two parses.
 */
const encoded = (device: object, version: string) =>
  JSON.stringify({ device: JSON.stringify(device), version });

describe('device rows', () => {
  // What remains of "Manufacturer - Model (Platform Version)" when all four values are empty: the
  // dash with its spaces, then the brackets around the one space between platform and version.
  const EMPTY_LINE = ' -  ( )';
  // The app version separates two situations: 'Tidak Diketahui' when no record could be read, and
  // an empty text when a record was read but gives no version. A broken device text does not
  // discard the version beside it. In the last case the numeric 11 is turned into text, and the
  // missing model and platform leave only their separators: 'Acme -  ( 11)'.
  const cases: {
    name: string;
    data: UserDevice['device_data'] | undefined;
    description: string;
    appVersion: string;
  }[] = [
    {
      name: 'phone data as text',
      data: encoded(PHONE, '1.6.2'),
      description: 'Acme - X100 (Android 11)',
      appVersion: '1.6.2',
    },
    {
      name: 'already parsed record',
      data: { device: PHONE, version: '1.6.2' },
      description: 'Acme - X100 (Android 11)',
      appVersion: '1.6.2',
    },
    {
      name: 'parsed record with device still as text',
      data: { device: JSON.stringify(PHONE), version: '1.7.0' },
      description: 'Acme - X100 (Android 11)',
      appVersion: '1.7.0',
    },
    {
      name: 'browser session (null values)',
      data: encoded(BROWSER, '1.7.0'),
      description: EMPTY_LINE,
      appVersion: '1.7.0',
    },
    { name: 'null', data: null, description: EMPTY_LINE, appVersion: 'Tidak Diketahui' },
    { name: 'absent', data: undefined, description: EMPTY_LINE, appVersion: 'Tidak Diketahui' },
    { name: '"[]"', data: '[]', description: EMPTY_LINE, appVersion: 'Tidak Diketahui' },
    {
      name: 'text that is not JSON',
      data: '{device: oops',
      description: EMPTY_LINE,
      appVersion: 'Tidak Diketahui',
    },
    {
      name: 'JSON that is no record',
      data: '"just text"',
      description: EMPTY_LINE,
      appVersion: 'Tidak Diketahui',
    },
    {
      name: 'device text that is not JSON keeps the version',
      data: JSON.stringify({ device: 'not json', version: '1.5.0' }),
      description: EMPTY_LINE,
      appVersion: '1.5.0',
    },
    {
      name: 'no device member',
      data: JSON.stringify({ version: '1.5.0' }),
      description: EMPTY_LINE,
      appVersion: '1.5.0',
    },
    {
      name: 'a device record without an app version',
      data: JSON.stringify({ device: JSON.stringify(PHONE) }),
      description: 'Acme - X100 (Android 11)',
      appVersion: '',
    },
    {
      name: 'a parsed record whose app version is null',
      data: { device: PHONE, version: null } as unknown as UserDevice['device_data'],
      description: 'Acme - X100 (Android 11)',
      appVersion: '',
    },
    {
      name: 'missing members show empty text',
      data: encoded({ manufacturer: 'Acme', version: 11 }, '1.7.0'),
      description: 'Acme -  ( 11)',
      appVersion: '1.7.0',
    },
  ];

  for (const { name, data, description, appVersion } of cases) {
    it(`reads ${name}`, () => {
      // With null as the own token no session can count as this device, so own is false in each
      // case.
      const [row] = deviceRows(
        [{ api_token: 't', device_data: data as UserDevice['device_data'] }],
        null,
      );
      expect(row).toEqual({ token: 't', own: false, description, appVersion });
    });
  }

  it('parses a record once: parsing its own result again gives the same record', () => {
    const once = parseDeviceData(encoded(PHONE, '1.6.2'));
    // The second pass gets an object whose device is an object too, so neither JSON parse runs and
    // the values come through unchanged.
    expect(parseDeviceData(once)).toEqual(once);
    expect(once).toEqual({ device: PHONE, version: '1.6.2' });
  });

  it('lists the sessions of this device first and marks them, the rest in the server order', () => {
    const list: UserDevice[] = [
      { api_token: 'a', device_data: null },
      { api_token: 'mine', device_data: '[]' },
      { api_token: 'b', device_data: null },
      { api_token: 'mine', device_data: null },
    ];
    // Both 'mine' entries move to the front although they stood second and fourth, and 'a' stays
    // ahead of 'b'. Duplicate tokens are kept as separate rows.
    expect(deviceRows(list, 'mine').map((row) => [row.token, row.own])).toEqual([
      ['mine', true],
      ['mine', true],
      ['a', false],
      ['b', false],
    ]);
    expect(deviceRows(list, null).every((row) => !row.own)).toBe(true);
    // A missing list gives no rows rather than an error, which the page relies on before a record
    // arrives.
    expect(deviceRows(null, 'mine')).toEqual([]);
  });
});
