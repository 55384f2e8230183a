// The Douyin picks section.
// A section of the home feed; it reads the feed's state with useFeed() and
// answers its refresh and load-more waves with useFeedWave(). Empty for now.
export function DyGoodsThings() {
  return null;
}
