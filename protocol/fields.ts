// Field types of the call table (protocol/calls.ts).

/** A field value as sent in the form. */
export type FieldValue = string | number;

/** The fields of a call that sends none. */
export type NoFields = Record<string, never>;

/** The signature of a signed call (`SignTool.sign`). */
export type Signed = { mgt: string; sgt: string };
