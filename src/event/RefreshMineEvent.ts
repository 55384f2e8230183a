/**
 * A refresh message whose index starts at 1 in every instance.
 */
export class RefreshMineEvent {
  index = 1;
}
