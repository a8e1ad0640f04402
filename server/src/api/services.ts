/*
 * Answers two questions of a signed-in user: which services are open, with their links and contact
 * details, and which applications the account has for one service. Both handlers read the state
 * and leave it unchanged.
 */
import { SERVICE_TYPES, type ServiceType } from '../state';
import { fail, ok, type ApiReply, type BearerContext } from './http';

function absolute(origin: string, address: string | null): string | null {
  if (address === null) return null;
  return /^https?:\/\//.test(address) ? address : `${origin}${address}`;
}

export function info(ctx: BearerContext): ApiReply {
  const s = ctx.state.servicesInfo;
  const url = (address: string | null) => absolute(ctx.origin, address);
  const data = {
    SalinanKeputusanStatus: s.open.SalinanKeputusanStatus,
    TerjemahanStatus: s.open.TerjemahanStatus,
    SemakSemulaStatus: s.open.SemakSemulaStatus,
    SemakKeputusanStatus: s.open.SemakKeputusanStatus,
    SemakKeputusanUrl: url(s.SemakKeputusanUrl),
    PPPStatus: s.open.PPPStatus,
    PermohonanPengawasStatus: s.open.PermohonanPengawasStatus,
    PermohonanPengawasCount: s.PermohonanPengawasCount,
    CabutanSijilStatus: s.open.CabutanSijilStatus,
    usermanualUrl: url(s.usermanualUrl),
    privacyUrl: url(s.privacyUrl),
    securityUrl: url(s.securityUrl),
    disclamierUrl: url(s.disclamierUrl),
    copyrightUrl: url(s.copyrightUrl),
    websiteUrl: url(s.websiteUrl),
    contact_number: s.contact_number,
    email: s.email,
  };
  return ok({ status: 'success', message: '', data });
}

/**
 * Narrows the value to ServiceType, so that list may use it as a key of the account's
 * applications.
 */
function isServiceType(value: unknown): value is ServiceType {
  return typeof value === 'string' && (SERVICE_TYPES as readonly string[]).includes(value);
}

/** The user's applications of one service. */
export function list(ctx: BearerContext): ApiReply {
  const type = ctx.body['services_type'];
  if (!isServiceType(type)) return fail(422, 'Jenis perkhidmatan tidak sah.');
  // The deep copy keeps the reply apart from the stored applications, so changing one does not
  // alter the other.
  return ok({
    status: 'success',
    applications: structuredClone(ctx.account.applications[type]),
    enable: true,
    message: '',
  });
}
