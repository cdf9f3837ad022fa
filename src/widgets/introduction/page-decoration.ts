/** The look of one introduction page. The defaults are the pager's standard page. */
export class PageDecoration {
  /** The page's background. */
  readonly pageColor: string;
  /** Space around the page's content, on every side. */
  readonly contentMargin: number;
  /** Space above and below the title view. */
  readonly titlePadding: { top: number; bottom: number };

  constructor({
    pageColor = '#ffffff',
    contentMargin = 16,
    titlePadding = { top: 16, bottom: 24 },
  }: Partial<PageDecoration> = {}) {
    this.pageColor = pageColor;
    this.contentMargin = contentMargin;
    this.titlePadding = titlePadding;
  }
}
