/** The app's decorative vector images. */
export enum AssetName {
  vectorBottom,
  vectorTop,
  vectorSmallBottom,
  vectorSmallTop,
}
