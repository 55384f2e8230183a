// The tabs of the hall and of the typed lists: which one a sideways swipe leads to.
export { neighbourKey } from './neighbourKey';
