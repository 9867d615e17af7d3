/** A skin that cannot be loaded or applied: names the skin and, when known, the line. */
export class SkinError extends Error {
  readonly skin: string;
  readonly line: number | undefined;

  constructor(skin: string, line: number | undefined, message: string) {
    super(line === undefined ? `skin ${skin}: ${message}` : `skin ${skin}, line ${line}: ${message}`);
    this.name = 'SkinError';
    this.skin = skin;
    this.line = line;
  }
}
