// The tutorial's texts. Only the loading screen's story lines exist so far; the steps come with the tutorial.
export class GuideModel {
  /** Shown in turn on the loading screen, one every 3 s. */
  static readonly loadingDesc: readonly string[] = [
    "Long ago, the cat kingdom napped in peace by its sunny fish ponds",
    "Then a band of rascal cats calling themselves the Mischief Gang crept out of the hills",
    "They knocked over the milk bowls and raided every pond in the land",
    "The townsfolk hid behind the old stone wall and called for help",
    "One brave tabby picked up a bow and climbed onto the wall",
    "Hold the wall, hero, and send the rascals running home!",
  ];
}
