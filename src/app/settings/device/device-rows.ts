import { DeviceData, UserDevice } from '../../core/http/models';

/** What a row of the active-devices list shows. */
export interface DeviceRow {
  /** The session's token (or the name the server gives it), sent to end that session. */
  token: string;
  /** The session of this device. */
  own: boolean;
  /** "Manufacturer - Model (Platform Version)", empty text for every value that is missing. */
  description: string;
  /** The app version installed on that device (empty when not given), or "Tidak Diketahui" without device data. */
  appVersion: string;
}

/** `device_data` read: the device description (null when unknown) and the installed app version. */
export interface ParsedDeviceData {
  device: DeviceData | null;
  version: string | null;
}

const UNKNOWN_VERSION = 'Tidak Diketahui';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * `device_data` as a record: null for none ("[]", null, absent, or text that is not a JSON
 * object). Text is parsed, and so is the `device` text inside it; a record that is already
 * parsed is taken as it is. A `device` that cannot be read becomes null.
 */
export function parseDeviceData(
  value: UserDevice['device_data'] | undefined,
): ParsedDeviceData | null {
  const outer = typeof value === 'string' ? (value === '[]' ? null : parseJson(value)) : value;
  if (!isRecord(outer)) return null;
  const inner = typeof outer['device'] === 'string' ? parseJson(outer['device']) : outer['device'];
  return {
    device: isRecord(inner) ? (inner as unknown as DeviceData) : null,
    version: (outer['version'] as string | null | undefined) ?? null,
  };
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function toRow(entry: UserDevice, own: boolean): DeviceRow {
  const data = parseDeviceData(entry?.device_data);
  const device = data?.device;
  return {
    token: text(entry?.api_token),
    own,
    description: `${text(device?.manufacturer)} - ${text(device?.model)} (${text(device?.platform)} ${text(device?.version)})`,
    // A device record without a version shows an empty one; only a missing record is unknown.
    appVersion: data ? text(data.version) : UNKNOWN_VERSION,
  };
}

/** The rows of the list: the sessions of this device first, then the others, each in the server's order. */
export function deviceRows(
  devices: readonly UserDevice[] | null | undefined,
  myToken: string | null,
): DeviceRow[] {
  if (!Array.isArray(devices)) return [];
  const isOwn = (entry: UserDevice) => !!myToken && entry?.api_token === myToken;
  return [
    ...devices.filter(isOwn).map((entry) => toRow(entry, true)),
    ...devices.filter((entry) => !isOwn(entry)).map((entry) => toRow(entry, false)),
  ];
}
