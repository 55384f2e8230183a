// The twin message forms of the feedback and the cooperation pages.
export { MessageForm, MESSAGE_PATH } from './MessageForm';
export { MESSAGE_TEXTS, PARTNER_KIND, feedbackKind, isMessageComplete, messageParams, type MessageFormKind, type MessageValues } from './model';
