const defaultMaxWidth = 1920;
const defaultMaxHeight = 1920;
const defaultQuality = 50;

/** The text form of a JSON value as a number reader sees it; an absent value reads "null". */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value.trim() : String(value);
}

function parseSize(value: unknown): number | undefined {
  const text = valueText(value);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const size = Number(text);
  // A limit of zero or less would ask the camera for an empty picture: treat it as absent.
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

function parseQuality(value: unknown): number | undefined {
  const text = valueText(value);
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const quality = Number(text);
  // A quality of 0 or less, or above 100, cannot take a usable photo: it reads as absent.
  return quality > 0 && quality <= 100 ? quality : undefined;
}

/** Writes a size as a decimal number, as the stored setting has it (1920 -> 1920.0). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The size and quality limits every camera capture applies, stored in the setting "imageConfig". */
export class ImageConfig {
  constructor(
    readonly imageMaxWidth: number = defaultMaxWidth,
    readonly imageMaxHeight: number = defaultMaxHeight,
    readonly imageQuality: number = defaultQuality,
  ) {}

  static fromJson(json: Record<string, unknown> | null | undefined): ImageConfig {
    const map = json ?? {};
    return new ImageConfig(
      parseSize(map['ImageMaxWidth']) ?? defaultMaxWidth,
      parseSize(map['ImageMaxHeight']) ?? defaultMaxHeight,
      parseQuality(map['ImageQuality']) ?? defaultQuality,
    );
  }

  /** Reads the stored JSON text; an empty or unreadable text gives the defaults. */
  static fromString(text: string): ImageConfig {
    if (text.trim() === '') return new ImageConfig();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return new ImageConfig();
    }
    return ImageConfig.fromJson(
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {},
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ImageMaxWidth: this.imageMaxWidth,
      ImageMaxHeight: this.imageMaxHeight,
      ImageQuality: this.imageQuality,
    };
  }

  /** The JSON text of `toJson`, the sizes written with a decimal point. */
  toString(): string {
    return (
      `{"ImageMaxWidth":${decimalText(this.imageMaxWidth)},` +
      `"ImageMaxHeight":${decimalText(this.imageMaxHeight)},` +
      `"ImageQuality":${this.imageQuality}}`
    );
  }
}
