/** Something that compares itself by value. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function';
}

/**
 * Structural equality used by settings records and states: lists compare element-wise,
 * plain objects key-wise, records through their own `equals`, everything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isEquatable(a)) return a.equals(b);
  if (typeof a === 'object' && typeof b === 'object') {
    if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
    const ka = Object.keys(a as object);
    const kb = Object.keys(b as object);
    if (ka.length !== kb.length) return false;
    return ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
  }
  return Number.isNaN(a) && Number.isNaN(b);
}

/** A hash consistent with {@link valueEquals}: equal values hash alike. */
export function valueHash(value: unknown): number {
  let h = 17;
  const mix = (n: number) => {
    h = (Math.imul(h, 31) + n) | 0;
  };
  const walk = (v: unknown): void => {
    if (v === null || v === undefined) return mix(0);
    if (Array.isArray(v)) {
      mix(v.length);
      v.forEach(walk);
      return;
    }
    if (isEquatable(v) && typeof (v as { hashCode?: () => number }).hashCode === 'function') {
      return mix((v as unknown as { hashCode: () => number }).hashCode());
    }
    switch (typeof v) {
      case 'number':
        return mix(Number.isInteger(v) ? v : Math.round(v * 1e6));
      case 'boolean':
        return mix(v ? 1231 : 1237);
      case 'string':
        for (let i = 0; i < v.length; i++) mix(v.charCodeAt(i));
        return;
      case 'object':
        if (Object.getPrototypeOf(v) === Object.prototype) {
          for (const k of Object.keys(v as object).sort()) {
            walk(k);
            walk((v as Record<string, unknown>)[k]);
          }
          return;
        }
        return mix(1);
      default:
        return mix(2);
    }
  };
  walk(value);
  return h;
}

/** Base for immutable records compared by value over the fields they list. */
export abstract class ValueRecord implements ValueEquatable {
  /** The fields that take part in equality, in declaration order. */
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return valueEquals(this.equalityFields(), other.equalityFields());
  }

  hashCode(): number {
    return valueHash(this.equalityFields());
  }
}
