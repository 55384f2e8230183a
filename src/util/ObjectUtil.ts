// Emptiness and number tests shared by every page.

// Texts that read as a floating-point number: an optional sign, then a decimal
// number (digits with an optional fraction, or a fraction alone, with an
// optional exponent) or one of the words Infinity and NaN.
const NUMBER_TEXT = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export class ObjectUtil {
  /**
   * True for nothing, the empty text, the text "null" (how a missing JSON value
   * reads once turned into text), an empty list and an empty map (a `Map` or a
   * plain object without keys). A text of blanks, "NULL", 0 and false are not empty.
   */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.length === 0 || value === 'null';
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map) return value.size === 0;
    if (typeof value === 'object' && isPlainObject(value)) return Object.keys(value).length === 0;
    return false;
  }

  static isNotEmpty(value: unknown): boolean {
    return !ObjectUtil.isEmpty(value);
  }

  /** The text, or `fallback` where it is empty (nothing, "" or "null"): a count the answer lacks shows as "0". */
  static textOr(value: string | null | undefined, fallback: string): string {
    return value == null || ObjectUtil.isEmpty(value) ? fallback : value;
  }

  /** Whether a text (white space around it ignored) reads as a floating-point number. */
  static isNumber(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    return NUMBER_TEXT.test(String(value).trim());
  }
}
