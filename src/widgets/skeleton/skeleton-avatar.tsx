import { edgeInsetsCss, type EdgeInsets } from './edge-insets';
import { SkeletonItem } from './skeleton-item';
import { SkeletonShape } from './skeleton-shape';

/** Lengths are CSS pixels. */
export interface SkeletonAvatarStyle {
  width?: number;
  height?: number;
  inset?: EdgeInsets;
  shape?: 'rectangle' | 'circle';
  /** Ignored for a circle. */
  cornerRadius?: number;
}

/** A placeholder box or circle, for a picture or an icon. */
export function SkeletonAvatar({ style = {} }: { style?: SkeletonAvatarStyle }) {
  const { width = 48, height = 48, inset, shape = 'rectangle', cornerRadius = 0 } = style;
  return (
    <SkeletonItem>
      <div className="kelop-skeleton-avatar" style={{ padding: edgeInsetsCss(inset) }}>
        <SkeletonShape
          style={{
            width: `${width}px`,
            height: `${height}px`,
            borderRadius: shape === 'circle' ? '50%' : `${cornerRadius}px`,
          }}
        />
      </div>
    </SkeletonItem>
  );
}
