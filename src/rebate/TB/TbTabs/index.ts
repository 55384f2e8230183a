// Sideways swipes between the tabs of the hall and of the typed lists.
export { neighbourKey, swipeDirection, useSideSwipe } from './useSideSwipe';
