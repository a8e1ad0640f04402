import type { StandInState } from '../stand-in-state';
import type { ServiceType } from './services-state';

export const LETTER_KINDS = ['briefing', 'appointment'] as const;
export type LetterKind = (typeof LETTER_KINDS)[number];

/**
 * The stand-in's FPX payment page of one application; `origin` is the stand-in's own
 * address and `key` the application's page secret (`StandInState.pageKey('fpx', id)`).
 * Every route that answers a payment address builds it here.
 */
export function paymentAddress(
  origin: string,
  serviceType: string,
  id: number | string,
  key: string,
): string {
  const path = `/fpx/${encodeURIComponent(serviceType)}/${encodeURIComponent(String(id))}`;
  return `${origin}${path}?key=${encodeURIComponent(key)}`;
}

/** The address of one of the stand-in's pages of an application, with that page's secret. */
export function applicationPageAddress(
  state: StandInState,
  origin: string,
  page: 'receipt' | `letter/${LetterKind}`,
  type: ServiceType,
  id: number | string,
): string {
  const kind = page === 'receipt' ? 'receipt' : page.replace('/', '-');
  const segments = page === 'receipt' ? `receipt/${type}` : page;
  const key = state.pageKey(kind, id);
  return `${origin}/${segments}/${encodeURIComponent(String(id))}?key=${encodeURIComponent(key)}`;
}

/** The address of a candidate's registration slip, with the slip's page secret. */
export function pppSlipAddress(origin: string, state: StandInState, id: number): string {
  return `${origin}/slips/ppp/${id}?key=${encodeURIComponent(state.pageKey('slip', id))}`;
}
