/** Asks the bottom bar only to move its highlight to a tab (from 0). */
export class ChangeIndexEvent2 {
  constructor(public index: number) {}
}
