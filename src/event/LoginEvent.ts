/**
 * An event without a payload: its class alone is the message.
 */
export class LoginEvent {}
