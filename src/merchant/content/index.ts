// What the merchant's content pages share (news, notices): the video above
// the text and the rule of which addresses it may play.
export { MerchantVideo } from './MerchantVideo';
export { playableVideo } from './video';
