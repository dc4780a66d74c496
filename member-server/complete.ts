/**
 * One of the app's answer records as the stand-in server makes it: every field the app's
 * description names is there (null only where that description allows it). The server's seeds
 * are checked against the app's own records, so a change of shape is made in one place.
 */
export type Complete<T> = { [K in keyof T]-?: Exclude<T[K], undefined> };
