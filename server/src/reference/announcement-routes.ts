/*
 * Answers the two announcement lists, one for everybody and one for a logged-in user. Each filters
 * the same stored announcements, then toInfoBlast shapes the items and builds picture addresses
 * from the origin of the request.
 */
import type { AnnouncementFixture } from '../../fixtures';
import { ok, type ApiContext, type ApiReply, type BearerContext } from '../http/api';

/**
 * Roles may be stored as an array or as comma-separated text: "a, b" gives "a" and "b". Without
 * the trim the second would be " b" and match no role.
 */
function accessRoles(access: AnnouncementFixture['access']): string[] {
  return typeof access === 'string' ? access.split(',').map((role) => role.trim()) : [...access];
}

function toInfoBlast(item: AnnouncementFixture, origin: string) {
  return {
    image: `${origin}/media/${item.image}.svg`,
    title: item.title,
    description: item.description,
    created_at: item.created_at,
    access: typeof item.access === 'string' ? item.access : [...item.access],
  };
}

export function publicList(ctx: ApiContext): ApiReply {
  const data = ctx.state.reference.announcements
    .filter((item) => item.public)
    .map((item) => toInfoBlast(item, ctx.origin));
  return ok({ status: 'success', message: '', data });
}

/** The announcements addressed to one of the user's roles; a superadmin sees them all. */
export function userList(ctx: BearerContext): ApiReply {
  // One shared role is enough to see an item. The public flag plays no part here.
  const roles = ctx.account.profile.roles;
  const visible = roles.includes('superadmin')
    ? ctx.state.reference.announcements
    : ctx.state.reference.announcements.filter((item) =>
        accessRoles(item.access).some((role) => roles.includes(role)),
      );
  return ok({
    status: 'success',
    message: '',
    data: visible.map((item) => toInfoBlast(item, ctx.origin)),
  });
}
