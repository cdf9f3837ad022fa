/*
 * Builds two placeholder lists, cards and announcement rows, out of the avatar and paragraph
 * pieces. The static methods only create elements; the counting, and for rows the reading of the
 * screen width, happens when React renders them. Neither list places a shimmer around itself, so
 * unless the caller encloses it in one, each avatar and paragraph runs its own.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { screenScale } from '../../ui/screen-scale';
import { SkeletonAvatar, type SkeletonAvatarStyle } from './skeleton-avatar';
import type { SkeletonLineStyle } from './skeleton-line';
import { SkeletonParagraph, type SkeletonParagraphStyle } from './skeleton-paragraph';
import './skeleton-widgets.css';

/** How many placeholders to show: a whole number, none below zero. */
const itemCount = (count: number) => (Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0);

const CARD_AVATAR: SkeletonAvatarStyle = { width: 44, height: 44, shape: 'rectangle', cornerRadius: 10 };
/**
 * Two radii of 20 exceed the height of 22, so CSS scales them down to 11 and the short ends become
 * half circles.
 */
const CARD_PILL: SkeletonAvatarStyle = { width: 54, height: 22, shape: 'rectangle', cornerRadius: 20 };
/**
 * With neither `minWidth` nor `maxWidth` set, each line's width falls between a third and the
 * whole of the available width.
 */
const CARD_TEXT: SkeletonParagraphStyle = {
  lines: 2,
  inset: 8,
  lineSpacing: 8,
  lineStyle: { height: 12, randomWidth: true, alignment: 'start', cornerRadius: 6 },
};

const ROW_LEADING: SkeletonAvatarStyle = { width: 55, height: 55, shape: 'rectangle', cornerRadius: 4 };
const ROW_TRAILING: SkeletonAvatarStyle = { width: 20, height: 20, shape: 'rectangle', cornerRadius: 4 };

function CardListSkeleton({ count }: { count: number }) {
  // The count is cut to a whole number: 2.7 shows 2 cards, while -3, NaN and Infinity show none
  // and leave an empty list.
  return (
    <div className="kelop-skeleton-list kelop-skeleton-list--cards" aria-busy="true">
      {Array.from({ length: itemCount(count) }, (_, i) => (
        <div key={i} className="kelop-skeleton-card">
          <SkeletonAvatar style={CARD_AVATAR} />
          <div className="kelop-skeleton-card__text">
            <SkeletonParagraph style={CARD_TEXT} />
          </div>
          <SkeletonAvatar style={CARD_PILL} />
        </div>
      ))}
    </div>
  );
}

/** Rows of the announcement lists; the title lines are at least half as wide as the screen. */
const AnnouncementListSkeleton = observer(function AnnouncementListSkeleton({ count }: { count: number }) {
  // Built during render so that it uses the current screen width. On a 400 px screen with 300 px
  // available, a draw of 0.25 gives 200 + 0.25 × (300 - 200) = 225 px.
  const line: SkeletonLineStyle = {
    randomWidth: true,
    minWidth: screenScale.width / 2,
    alignment: 'start',
    cornerRadius: 5,
  };
  // A single line has no spacer, so `lineSpacing` changes nothing here; the inset of 0 is needed
  // to replace the paragraph's default 8 px above and below.
  const heading: SkeletonParagraphStyle = {
    lines: 1,
    inset: 0,
    lineSpacing: 0,
    lineStyle: { ...line, height: 14 },
  };
  // Shares the heading's width rule, but each line draws its own number, so the three lines of a
  // row usually differ in width.
  const body: SkeletonParagraphStyle = {
    lines: 2,
    inset: { top: 5 },
    lineSpacing: 6,
    lineStyle: { ...line, height: 10 },
  };
  return (
    <div className="kelop-skeleton-list kelop-skeleton-list--rows" aria-busy="true">
      {Array.from({ length: itemCount(count) }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="kelop-skeleton-list__divider" />}
          <div className="kelop-skeleton-row">
            <SkeletonAvatar style={ROW_LEADING} />
            <div className="kelop-skeleton-row__title">
              <SkeletonParagraph style={heading} />
              <SkeletonParagraph style={body} />
            </div>
            <SkeletonAvatar style={ROW_TRAILING} />
          </div>
        </Fragment>
      ))}
    </div>
  );
});

/** The ready-made loading placeholders that lists show while their data loads. */
export class SkeletonWidgets {
  /** A scrolling list of `count` card placeholders (6 when none). */
  static kartListesiSkeleton({ count = 6 }: { count?: number } = {}): ReactElement {
    return <CardListSkeleton count={count} />;
  }

  /** A scrolling list of `count` announcement-row placeholders (10 when none). */
  static duyurularSkeleton({ count = 10 }: { count?: number } = {}): ReactElement {
    return <AnnouncementListSkeleton count={count} />;
  }
}
