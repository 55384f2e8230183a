/** Asks the bottom bar to switch to a tab (from 0). */
export class ChangeIndexEvent {
  constructor(public index: number) {}
}
