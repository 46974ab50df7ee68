/** The longest text of a post, in UTF-16 code units (the composer's and, at least, the editor's). */
export const POST_TEXT_LIMIT = 1000;
