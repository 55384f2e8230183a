export { Jdsdk, JDSDK_CHANNEL } from './Jdsdk';
export { jdsdkCalls, jdsdkOpened, type JdsdkCall } from './standIn';
