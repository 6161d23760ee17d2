/** Column heads of the month calendars, Monday first. */
export const weekDayListShortForm: readonly string[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
