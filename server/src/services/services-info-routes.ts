/*
 * Builds the reply that tells the app which online services are open, together with the contact
 * details and the links, made absolute against the request context's origin.
 */
import { ok, type ApiReply, type BearerContext } from '../http/api';

function absolute(origin: string, address: string | null): string | null {
  if (address === null) return null;
  return /^https?:\/\//.test(address) ? address : `${origin}${address}`;
}

export function info(ctx: BearerContext): ApiReply {
  const s = ctx.state.services.info;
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
