/*
 * Answers lookups of states, district offices, exam types and the app version from
 * state.reference. The handlers only read that data; input is checked first and refused with a
 * 422.
 */
import { checkState } from '../http/validation';
import {
  MESSAGES,
  fail,
  ok,
  type ApiContext,
  type ApiReply,
  type BearerContext,
} from '../http/api';

const PLATFORMS = ['android', 'ios', 'web'];

export function states(ctx: ApiContext): ApiReply {
  return ok({ status: 'success', message: '', states: { ...ctx.state.reference.states } });
}

export function ppds(ctx: ApiContext): ApiReply {
  // The steered failure comes before the input check, so even an invalid state gets the 500.
  if (ctx.state.reference.ppdsFailed) return fail(500, MESSAGES.internal);
  const error = checkState(ctx.body['state'], ctx.state.reference.states);
  if (error) return fail(422, error);
  // The cast relies on checkState having accepted the value. A valid state with no offices listed
  // gives an empty list, not an error.
  const names = ctx.state.reference.ppds[ctx.body['state'] as string] ?? [];
  return ok({ status: 'success', message: '', ppds: names.map((name) => ({ name })) });
}

export function version(ctx: ApiContext): ApiReply {
  const platform = ctx.body['platform'];
  if (typeof platform !== 'string' || !PLATFORMS.includes(platform))
    return fail(422, 'Platform tidak sah.');
  return ok({ status: 'success', message: '', ...ctx.state.reference.version });
}

export function examTypes(ctx: BearerContext): ApiReply {
  // The reply carries a deep copy, so changing it cannot alter the stored exam types.
  return ok({
    status: 'success',
    message: '',
    data: structuredClone(ctx.state.reference.examTypes),
  });
}
