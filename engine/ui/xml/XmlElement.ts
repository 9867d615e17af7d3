/** One attribute of a parsed element, with the line it stands on. */
export interface XmlAttribute {
  readonly name: string;
  readonly value: string;
  readonly line: number;
}

/** One element of a parsed skin file. Text content is kept only when not blank. */
export interface XmlElement {
  readonly name: string;
  readonly line: number;
  readonly attributes: readonly XmlAttribute[];
  readonly children: readonly XmlElement[];
  readonly text: string;
}
