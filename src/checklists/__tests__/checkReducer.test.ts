import { authChanged } from '../../session/store/auth/authActions';
import { dropCache } from '../checkActions';
import { checkReducer } from '../checkReducer';

const logout = (sid: string) => ({ type: 'AUTH_LOGOUT', payload: { sid } });

describe('checklists at sign-out', () => {
  it("drop every card's checklist and the ending session's form checklists, not another session's", () => {
    const state = { '15': { folders: {} }, 'acme:1==new': {}, 'acme:17==new': {}, 'beta:1==new': {} };
    expect(checkReducer(state, logout('acme:1'))).toEqual({ 'acme:17==new': {}, 'beta:1==new': {} });
  });

  it('stay the same value on a switch of account, and at sign-out when nothing of the session is there', () => {
    const state = { 'beta:1==new': {} };
    expect(checkReducer(state, authChanged())).toBe(state);
    expect(checkReducer(state, logout('acme:1'))).toBe(state);
  });
});

describe('dropping a closed task', () => {
  it('removes only that task, and keeps the same value when it held nothing', () => {
    const state = { '15': { folders: {} }, '16': {} };
    expect(checkReducer(state, dropCache(15))).toEqual({ '16': {} });
    expect(checkReducer(state, dropCache(99))).toBe(state);
  });
});
