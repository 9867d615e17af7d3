/** The gift-pack model; holds the client's one text template. */
export class CdkGiftModel {
  private static _instance: CdkGiftModel | undefined;

  static get instance(): CdkGiftModel {
    CdkGiftModel._instance ??= new CdkGiftModel();
    return CdkGiftModel._instance;
  }

  /** Fills "{0}", "{1}", ... with the values (given one by one or as one array); null without arguments. */
  strFormat(...args: unknown[]): string | null {
    if (args.length === 0) return null;
    const [format, ...rest] = args;
    const values = Array.isArray(rest[0]) ? (rest[0] as unknown[]) : rest;
    let text = String(format);
    values.forEach((value, i) => {
      text = text.split(`{${i}}`).join(String(value));
    });
    return text;
  }
}
