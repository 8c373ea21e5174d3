/*
 * Gives the whole page one settings record, kept on the global object through the holder and not
 * in this class. The accessors go through getParams, which makes a default record on first use, so
 * reading works before init. Values set before init are lost when init puts its own record in
 * place.
 */
import { PivraComponentsParams } from './pivra-components-params';
import { pivraComponentsHolder as holder } from './pivra-components-holder';

/** Holder of the kit's settings record. */
export class PivraComponents {
  static readonly version = '4.4.6';

  /** Makes `params` the app's settings record (replacing any earlier one) and returns it with the version. */
  static init(params: PivraComponentsParams): PivraComponentsParams {
    console.info('Pivra Components Version ' + PivraComponents.version);
    // The caller's object is changed and kept, not copied, so later changes to it show up in the
    // settings.
    params.version = PivraComponents.version;
    holder.pivraComponentsParams = params;
    return params;
  }

  static getParams(): PivraComponentsParams {
    if (!holder.pivraComponentsParams) {
      const params = new PivraComponentsParams();
      // Only this default record gets "body"; one passed to init keeps its own attachTo, even if
      // unset.
      params.attachTo = 'body';
      holder.pivraComponentsParams = params;
    }
    return holder.pivraComponentsParams;
  }

  static getAttachTo(): string | undefined {
    return PivraComponents.getParams().attachTo;
  }
  static setAttachTo(value: string | undefined): void {
    PivraComponents.getParams().attachTo = value;
  }
  static getPlatform(): string | undefined {
    return PivraComponents.getParams().platform;
  }
  static setPlatform(value: string | undefined): void {
    PivraComponents.getParams().platform = value;
  }
  static getErrorLog(): string {
    return PivraComponents.getParams().errorLog;
  }
  static setErrorLog(value: string): void {
    PivraComponents.getParams().errorLog = value;
  }
}
