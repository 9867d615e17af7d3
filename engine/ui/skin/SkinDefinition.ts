import type { PropertyValue } from './PropertyKind.js';

/** A property set by a skin, optionally only in one state of the skin. */
export interface SkinProperty {
  readonly name: string;
  readonly value: PropertyValue;
  readonly state: string | undefined;
}

/** One element of a compiled skin: a component to create, its properties and children. */
export interface SkinNode {
  readonly type: string;
  readonly line: number;
  readonly id: string | undefined;
  readonly properties: readonly SkinProperty[];
  readonly children: readonly SkinNode[];
}

/** A skin class name written inside a skin, checked once the whole theme is known. */
export interface SkinReference {
  readonly name: string;
  readonly line: number;
}

/** A skin after parsing and checking: everything needed to build it any number of times. */
export interface SkinDefinition {
  readonly className: string;
  readonly path: string;
  readonly states: readonly string[];
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly children: readonly SkinNode[];
  readonly skinReferences: readonly SkinReference[];
  readonly nodeCount: number;
}
