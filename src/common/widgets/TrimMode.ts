/** How ReadMoreText cuts its text. */
export enum TrimMode {
  /** After a number of characters (code points). */
  Length = 0,
  /** After a number of laid-out lines. */
  Line = 1,
}
