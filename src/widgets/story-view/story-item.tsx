import { makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { HexColor } from '../../utils/hex-color';
import type { StoryImageAlignment } from './image-loader';
import type { StoryController } from './story-controller';
import { storyImagePage } from './story-image-page';

export interface StoryItemFields {
  /** How long the page plays, in milliseconds. */
  duration: number;
  page: ReactNode;
  themeColor: HexColor;
  textColor: HexColor;
  backgroundColor: HexColor;
  header: ReactNode;
  linkUrl?: string;
  topShadow?: boolean;
  bottomShadow?: boolean;
  seen?: boolean;
}

export interface PageImageOptions {
  /** The picture's address. */
  url: string;
  controller: StoryController;
  /** How long the page plays, in milliseconds. */
  duration: number;
  themeColor: HexColor;
  textColor: HexColor;
  backgroundColor: HexColor;
  header: ReactNode;
  linkUrl?: string;
  alignment?: StoryImageAlignment;
  topShadow?: boolean;
  bottomShadow?: boolean;
}

/**
 * One page of the story player. `seen` is the player's bookmark: it plays the first page that is
 * not seen, and marks a page seen once it was played through or skipped.
 */
export class StoryItem {
  duration: number;
  seen: boolean;
  page: ReactNode;
  themeColor: HexColor;
  textColor: HexColor;
  backgroundColor: HexColor;
  header: ReactNode;
  linkUrl: string | undefined;
  topShadow: boolean;
  bottomShadow: boolean;
  readonly topShadowOpacity = 0.3;
  readonly bottomShadowOpacity = 0.1;
  readonly topShadowHeight = 100;
  readonly bottomShadowHeight = 100;

  constructor(fields: StoryItemFields) {
    this.duration = fields.duration;
    this.seen = fields.seen ?? false;
    this.page = fields.page;
    this.themeColor = fields.themeColor;
    this.textColor = fields.textColor;
    this.backgroundColor = fields.backgroundColor;
    this.header = fields.header;
    this.linkUrl = fields.linkUrl;
    this.topShadow = fields.topShadow ?? false;
    this.bottomShadow = fields.bottomShadow ?? false;
    makeObservable(this, { seen: observable });
  }

  /** An image story: the picture at `url`, fitted to the page's width, over the background colour. */
  static pageImage({
    url,
    controller,
    duration,
    themeColor,
    textColor,
    backgroundColor,
    header,
    linkUrl,
    alignment = 'center',
    topShadow,
    bottomShadow,
  }: PageImageOptions): StoryItem {
    const page = (
      <div className="kelop-story-page" style={{ backgroundColor: backgroundColor.css }}>
        {storyImagePage(url, themeColor, controller, alignment)}
      </div>
    );
    return new StoryItem({
      duration,
      page,
      themeColor,
      textColor,
      backgroundColor,
      header,
      linkUrl,
      topShadow,
      bottomShadow,
    });
  }
}
