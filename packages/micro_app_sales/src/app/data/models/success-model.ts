import {
  isJsonObject,
  readFlag,
  readOptionalText,
} from '@sfa/micro_common_design_system/json/json-readers.ts';

/**
 * The reply of the sales write endpoints. It decides nothing itself: each caller says when its write
 * counts as done (most need a successful call and `success` true).
 */
export class SuccessModel {
  constructor(
    readonly success: boolean,
    readonly id?: string,
    readonly dateTime?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: Record<string, unknown> | null | undefined): SuccessModel {
    const source = isJsonObject(json) ? json : {};
    return new SuccessModel(
      readFlag(source, 'Success'),
      readOptionalText(source, 'ID'),
      readOptionalText(source, 'DateTime'),
      readOptionalText(source, 'Message'),
    );
  }
}
