/** How many placeholder items each list of the home feed shows while it loads. */
export class PreviewModel {
  readonly sliders = 5;
  readonly stories = 5;
  readonly news = 5;
  readonly genelDuyurular = 5;
  readonly ogrenciDuyurulari = 5;

  toJson(): Record<string, unknown> {
    return {
      sliders: this.sliders,
      stories: this.stories,
      news: this.news,
      genelDuyurular: this.genelDuyurular,
      ogrenciDuyurulari: this.ogrenciDuyurulari,
    };
  }
}

/** The one shared `PreviewModel`. */
export class PreviewData {
  private static instance: PreviewModel | null = null;

  static get previewData(): PreviewModel {
    PreviewData.instance ??= new PreviewModel();
    return PreviewData.instance;
  }
}
