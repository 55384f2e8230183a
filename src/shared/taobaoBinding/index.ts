// Binding the user's Taobao account and promotion channel to the backend, as
// the Taobao goods detail and the settings page run them.
export {
  BINDING_TEXTS,
  authorizeUrl,
  bindTaobaoAccount,
  bindTaobaoChannel,
  newOAuthState,
  startAccountBinding,
  startChannelBinding,
  taobaoOpenPlatform,
  type BindingContext,
  type ChannelBindingOptions,
  type TaobaoOpenPlatform,
} from './taobaoBinding';
export { BINDING_PATHS, bindingCheckQuery, bindingQuery, unbindAccount, unbindChannel, type BindingAnswer, type BindingCheck } from './requests';
