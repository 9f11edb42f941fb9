/** The home page's content is no wider than this, in points. */
export const homePageMaxWidth = 680;

/** Space around the home page's content, in points. */
export const homePagePadding = 16;
