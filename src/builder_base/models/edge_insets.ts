/** Space around a box, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v }),
  // Sides left out stay 0 because `p` is spread last: `only({ left: 8 })` gives left 8 and 0
  // elsewhere. A key present but undefined would overwrite its 0.
  only: (p: Partial<EdgeInsets>): EdgeInsets => ({ top: 0, right: 0, bottom: 0, left: 0, ...p }),
  // The vertical value comes first: `symmetric(4, 16)` gives 4 at top and bottom, 16 at the sides.
  symmetric: (vertical: number, horizontal: number): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
};

/** A rounded-rectangle outline with a border side. */
export interface CardShape {
  readonly cornerRadius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}
