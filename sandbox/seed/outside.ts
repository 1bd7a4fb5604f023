/** A task whose public link a contact received: the link carries its general id and hash. */
export interface PublicTaskSeed {
  generalId: number;
  hash: string;
  /** Logins of the account's contacts that may read the task. */
  contactLoginIds: number[];
}

/** An invitation mailed to a login that has not signed in yet. */
export interface InvitationSeed {
  loginId: number;
  key: string;
}

export interface OutsideSeed {
  publicTasks: PublicTaskSeed[];
  invitations: InvitationSeed[];
}

/** Public task links and invitations per account, the same on every start and reset. */
export function outsideSeed(account: string): OutsideSeed {
  if (account !== 'demo') return { publicTasks: [], invitations: [] };
  return {
    publicTasks: [
      { generalId: 123, hash: 'pub123hash', contactLoginIds: [40, 41] },
      { generalId: 124, hash: 'pub124hash', contactLoginIds: [] },
    ],
    invitations: [
      { loginId: 21, key: 'invite-21-key' },
      { loginId: 40, key: 'invite-40-key' },
    ],
  };
}
