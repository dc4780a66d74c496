// The list screens the bench times against a bare-DOM page drawing the same rows.
// A new list adds one entry here (and, if its rows differ, a drawer in bare-list.html); one with
// `fling` is also scrolled fast, the bare page's document the same way.

/** @typedef {{ post(path: string, body?: unknown): Promise<void> }} TestServer */

export const listCases = [
  {
    title: 'product list',
    sizes: [200, 2000],
    unit: 'products',
    /** Makes the stand-in server answer `count` records for this list (the demo member signs in). @param {TestServer} server */
    prepare: (server, count) => server.post('/__test/catalogue', { memberId: 'TV10000001', size: count }),
    /** The side-menu entry the member taps. */
    menuEntry: 'Nutritional',
    /** A drawn row of the list, once it is on the screen. */
    rows: 'page-products .product-item',
    /** The bare page's query: which drawer, and what it keeps. */
    bare: 'kind=products&category=NUTRITIONAL',
    /** A fast fling once the rows are drawn: the list's scrolling area, and `steps` of `step` px, one a frame. */
    fling: { scroller: 'ion-nav > page-products:not(.ion-page-hidden) .virtual-scroll-host', step: 600, steps: 20 },
  },
];
