// The user's feedback on a problem met in the app, sent under its category.
import { useMemo } from 'react';
import { MessageForm, feedbackKind } from '@/set/messageForm';

export interface FeedBackPageArgs {
  /** The message category the backend files the feedback under (1 from the mine tab). */
  category: number;
  /** The title bar's text. */
  title: string;
}

export function FeedBackPage({ category, title }: FeedBackPageArgs) {
  const kind = useMemo(() => feedbackKind(category, title), [category, title]);
  return <MessageForm kind={kind} />;
}
