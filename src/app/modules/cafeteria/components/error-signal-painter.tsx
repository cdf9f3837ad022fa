/**
 * The error panel's decoration: a broken pulse line, a straight stroke along the middle interrupted
 * around the centre by two zigzags and two short gaps.
 */
export function ErrorSignalPainter({
  color,
  width = 160,
  height = 28,
}: {
  color: string;
  width?: number;
  height?: number;
}) {
  const mid = height / 2;
  const x = (share: number) => share * width;
  const zig = height * 0.4;
  return (
    <svg
      className="kelop-cafeteria-state__signal"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <g
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity={0.6}
      >
        <path d={`M0 ${mid} H${x(0.3)}`} />
        <path d={`M${x(0.34)} ${mid} L${x(0.38)} ${mid - zig} L${x(0.42)} ${mid + zig} L${x(0.46)} ${mid}`} />
        <path d={`M${x(0.54)} ${mid} L${x(0.58)} ${mid + zig} L${x(0.62)} ${mid - zig} L${x(0.66)} ${mid}`} />
        <path d={`M${x(0.7)} ${mid} H${width}`} />
      </g>
    </svg>
  );
}
