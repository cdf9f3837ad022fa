import type { ReactNode } from 'react';
import { PageDecoration } from './page-decoration';

/** One page of the introduction pager. */
export class PageViewModel {
  /** The view above the body (may be empty). */
  readonly titleView: ReactNode;
  /** The page's content. */
  readonly bodyView: ReactNode;
  readonly decoration: PageDecoration;

  constructor({
    titleView = null,
    bodyView,
    decoration = new PageDecoration(),
  }: {
    titleView?: ReactNode;
    bodyView: ReactNode;
    decoration?: PageDecoration;
  }) {
    this.titleView = titleView;
    this.bodyView = bodyView;
    this.decoration = decoration;
  }
}
