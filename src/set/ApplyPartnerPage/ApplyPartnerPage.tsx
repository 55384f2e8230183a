// The application for business cooperation: a shop that wants to be promoted leaves its contact and link.
import { MessageForm, PARTNER_KIND } from '@/set/messageForm';

export function ApplyPartnerPage() {
  return <MessageForm kind={PARTNER_KIND} />;
}
