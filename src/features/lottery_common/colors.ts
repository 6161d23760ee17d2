// The lottery pages' own shades of the colours their views name. Each reads at 4.5:1 or more on
// the white of a dialog or a disc and on the light lilac of a page.

/** Red for texts and icons: the expired sections, the delete actions. */
export const READABLE_RED = '#B71C1C';
/** The green of the edit actions. */
export const READABLE_GREEN = '#1B5E20';
/** The grey of the CANCEL actions. */
export const READABLE_GREY = '#616161';
/** The blue of the CONFIRM action that deletes. */
export const READABLE_BLUE = '#1565C0';
