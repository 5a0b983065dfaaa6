/** A point or a size in logical pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The outline of the language and currency popup. */
export interface CustomClipPathSettings {
  /** Bottom-left corner of the app-bar entry inside the dialog's box. */
  readonly anchor: Point;
  /** The entry's size. */
  readonly entrySize: Size;
  /** The dialog's box. */
  readonly dialogSize: Size;
  readonly margin?: number;
  readonly radius?: number;
  readonly sideInset?: number;
  readonly maxHeight?: number;
}

/**
 * A tab around the app-bar entry joined to a panel hanging below it, 32 from either side, as
 * an SVG path. Each rounded corner is a quadratic curve whose control point is the sharp
 * corner it replaces.
 */
export function customClipPath({
  anchor,
  entrySize,
  dialogSize,
  margin = 8,
  radius = 2,
  sideInset = 32,
  maxHeight = 320,
}: CustomClipPathSettings): string {
  const b = anchor.y + margin;
  const top = anchor.y - entrySize.height - margin;
  const left = anchor.x - margin;
  const right = anchor.x + entrySize.width + margin;
  const bottom = Math.min(dialogSize.height, maxHeight);
  const m = dialogSize.width - sideInset;
  const start = sideInset + radius;
  const parts = [
    `M ${start} ${b}`,
    `L ${left} ${b}`,
    `L ${left} ${top + radius}`,
    `Q ${left} ${top} ${left + radius} ${top}`,
    `L ${right - radius} ${top}`,
    `Q ${right} ${top} ${right} ${top + radius}`,
    `L ${right} ${b}`,
  ];
  if (right < m) parts.push(`L ${m - radius} ${b}`, `Q ${m} ${b} ${m} ${b + radius}`);
  parts.push(
    `L ${m} ${bottom - radius}`,
    `Q ${m} ${bottom} ${m - radius} ${bottom}`,
    `L ${start} ${bottom}`,
    `Q ${sideInset} ${bottom} ${sideInset} ${bottom - radius}`,
    `L ${sideInset} ${b + radius}`,
    `Q ${sideInset} ${b} ${start} ${b}`,
    'Z',
  );
  return parts.join(' ');
}
