/**
 * Finds the scrolling element of a pull-to-refresh area, which lists inside it scroll with. Apart
 * from the area itself, so a list that may sit in one does not bring the area's code along.
 */
export const PULL_SCROLLER = '[data-pull-scroller]';
