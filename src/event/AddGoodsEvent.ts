/**
 * Event-bus message with a preset index of 1 for listeners.
 */
export class AddGoodEvent {
  index = 1;
}
