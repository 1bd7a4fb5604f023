import { int, required } from '../lib/params';
import type { Registrar } from '../lib/registry';
import { badRequest, fail, json, ok } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { me } from './taskViews';

const MOBILE = 256;
/** The event codes the service knows (1 to 74 without 30, 65 to 70 and 73). */
const CODES = Array.from({ length: 74 }, (_, i) => i + 1).filter((c) => c !== 30 && c !== 73 && (c < 65 || c > 70));

interface NoticeState {
  /** Channels by event code, per login. */
  channels: Record<string, Record<string, number>>;
  /** Refuse every change ("fail" mode). */
  failChanges: boolean;
}

function stateOf(m: SandboxModel, a: AccountModel): NoticeState {
  return m.collection(a, 'settings.notice', () => ({ channels: {}, failChanges: false }) as NoticeState);
}

// A login starts with e-mail (1) for every event and the phone for new tasks and actions it is notified of.
function channelsOf(state: NoticeState, loginId: number): Record<string, number> {
  state.channels[String(loginId)] ??= Object.fromEntries(
    CODES.map((c) => [String(c), c === 1 || c === 2 ? 1 | MOBILE : 1]),
  );
  return state.channels[String(loginId)] as Record<string, number>;
}

/** "login/noticeParams" and "login/setNoticeParams", with a control that makes changes fail. */
export default function settings(r: Registrar): void {
  r.account('GET', 'login/noticeParams', (ctx) => {
    const channels = channelsOf(stateOf(ctx.model, ctx.account), me(ctx).id);
    return ok({
      noticeParams: Object.entries(channels).map(([type, bits]) => ({ type: Number(type), channels: bits })),
    });
  });
  r.account('POST', 'login/setNoticeParams', (ctx) => {
    const state = stateOf(ctx.model, ctx.account);
    const type = int(required(ctx.req.form, 'type'), 'type');
    const channel = int(required(ctx.req.form, 'channel'), 'channel');
    const enabled = required(ctx.req.form, 'enabled');
    if (!CODES.includes(type) || channel <= 0 || (enabled !== '1' && enabled !== '0')) return badRequest();
    if (state.failChanges) return fail({ error: 'not_saved' });
    const channels = channelsOf(state, me(ctx).id);
    const bits = channels[String(type)] ?? 0;
    channels[String(type)] = enabled === '1' ? bits | channel : bits & ~channel;
    return ok();
  });
  // {account, fail}: "login/setNoticeParams" answers "fail" while it is on; with a loginId it tells the switches
  r.control('noticeParams', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    if (!account) return badRequest('no_such_account');
    const state = stateOf(model, account);
    if (typeof body.fail === 'boolean') state.failChanges = body.fail;
    const loginId = Number(body.loginId);
    return json({
      failChanges: state.failChanges,
      channels: Number.isInteger(loginId) && loginId > 0 ? channelsOf(state, loginId) : {},
    });
  });
}
