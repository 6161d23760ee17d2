/** The query of every dated list: who asks, the date range and the preset it came from. */
export interface DateState {
  readonly userId?: number;
  readonly startDate: string;
  readonly endDate: string;
  readonly token?: string;
  readonly title: string;
  readonly type?: string;
}

export interface DateStateChanges {
  userId?: number;
  startDate?: string;
  endDate?: string;
  token?: string;
  title?: string;
}

export const DateState = {
  /** Nothing to ask for yet (logged out, or the profile is not loaded). */
  isEmpty(s: DateState): boolean {
    return s.userId === undefined || s.token === undefined || s.type === undefined;
  },

  /** Given fields replace the old ones; absent ones, and always the kind, are kept. */
  copyWith(s: DateState, changes: DateStateChanges): DateState {
    return {
      userId: changes.userId ?? s.userId,
      startDate: changes.startDate ?? s.startDate,
      endDate: changes.endDate ?? s.endDate,
      token: changes.token ?? s.token,
      title: changes.title ?? s.title,
      type: s.type,
    };
  },

  equals(a: DateState, b: DateState): boolean {
    return (
      a.userId === b.userId &&
      a.startDate === b.startDate &&
      a.endDate === b.endDate &&
      a.token === b.token &&
      a.title === b.title &&
      a.type === b.type
    );
  },

  /** For diagnostics; the token stays out of it. */
  toString(s: DateState): string {
    const opt = (v: unknown) => (v === undefined ? 'null' : String(v));
    return `DateState(userId: ${opt(s.userId)}, startDate: ${s.startDate}, endDate: ${s.endDate}, title: ${s.title}, type: ${opt(s.type)})`;
  },
};
