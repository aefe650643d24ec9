/**
 * Remembers the offset of the scroll view it drives, so a view built again from the same
 * controller starts where the last one was left.
 */
export class ScrollController {
  offset = 0;
}
