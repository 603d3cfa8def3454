/**
 * The mark on the page's timeline where the pictures' cache index starts loading: a profile
 * (and the opening benchmark) tells the index's own work from the screen that showed them.
 */
export const INDEX_LOAD_MARK = 'picture-cache-index-load';
