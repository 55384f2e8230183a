export { Jdsdk, JDSDK_CHANNEL } from './Jdsdk';
export { jdsdkCalls, type JdsdkCall } from './standIn';
