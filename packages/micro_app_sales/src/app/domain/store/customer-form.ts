import { readFlag, readText, type JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** A web form the server lists for a store, opened in the browser or in the app's web view. */
export class CustomerForm {
  constructor(
    readonly formCode: string = '',
    readonly formName: string = '',
    readonly formUrl: string = '',
    readonly openInExternalBrowser: boolean = true,
  ) {}

  static init(): CustomerForm {
    return new CustomerForm();
  }

  /** A form without "OpenInExternalBrowser" opens in the browser. */
  static fromJson(json: JsonObject): CustomerForm {
    return new CustomerForm(
      readText(json, 'FormCode'),
      readText(json, 'FormName'),
      readText(json, 'FormUrl'),
      readFlag(json, 'OpenInExternalBrowser', true),
    );
  }
}
