import { useState, type CSSProperties } from 'react';
import {
  CrossGroupAlignment,
  GroupRunAlignment,
  MainGroupAlignment,
  crossAlignmentCss,
  mainAlignmentCss,
  runAlignmentCss,
} from './group-alignment';
import { GroupCustomButton } from './group-custom-button';
import { GroupingType } from './grouping-type';
import './group-button.css';

export interface GroupButtonProps {
  /** One button per label, in this order. */
  labels: string[];
  /** Called with the tapped button's index and whether it is now the selected one. */
  onTap?: (index: number, selected: boolean) => void;
  layout?: GroupingType;
  /** Space between buttons along a line, in CSS pixels. */
  gap?: number;
  /** Space between the lines of a wrapping flow, in CSS pixels. */
  runGap?: number;
  selectedLabelStyle?: CSSProperties;
  labelStyle?: CSSProperties;
  cornerRadius?: number;
  mainAlignment?: MainGroupAlignment;
  crossAlignment?: CrossGroupAlignment;
  runAlignment?: GroupRunAlignment;
}

const DIRECTION: Record<GroupingType, string> = {
  [GroupingType.wrap]: 'kelop-group-button--wrap',
  [GroupingType.column]: 'kelop-group-button--column',
  [GroupingType.row]: 'kelop-group-button--row',
};

/**
 * A group of small text buttons of which at most one is selected: tapping a button selects it (and it stays
 * selected when tapped again). The selection starts empty whenever the group is built anew.
 */
export function GroupButton({
  labels,
  onTap,
  layout = GroupingType.wrap,
  gap = 0,
  runGap = 0,
  selectedLabelStyle,
  labelStyle,
  cornerRadius,
  mainAlignment = MainGroupAlignment.center,
  crossAlignment = CrossGroupAlignment.center,
  runAlignment = GroupRunAlignment.center,
}: GroupButtonProps) {
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);

  const style: CSSProperties = {
    justifyContent: mainAlignmentCss(mainAlignment),
    alignItems: crossAlignmentCss(crossAlignment),
    alignContent: runAlignmentCss(runAlignment),
    // Along a line the buttons keep `gap` apart; a flow's lines keep `runGap` apart.
    ...(layout === GroupingType.column
      ? { rowGap: `${gap}px` }
      : { columnGap: `${gap}px`, rowGap: layout === GroupingType.wrap ? `${runGap}px` : undefined }),
  };

  return (
    <div className={`kelop-group-button ${DIRECTION[layout] ?? DIRECTION[GroupingType.wrap]}`} style={style}>
      {labels.map((label, i) => (
        <GroupCustomButton
          key={i}
          label={label}
          selected={i === selectedIndex}
          selectedLabelStyle={selectedLabelStyle}
          labelStyle={labelStyle}
          cornerRadius={cornerRadius}
          onTap={() => {
            setSelectedIndex(i);
            onTap?.(i, true);
          }}
        />
      ))}
    </div>
  );
}
