// The middle carousel and the Taobao jump pictures.
// A section of the home feed; it reads the feed's state with useFeed() and
// answers its refresh and load-more waves with useFeedWave(). Empty for now.
export function TbJumpArea() {
  return null;
}
