/*
 * Compiles skin XML against a small hand-written metadata table and checks the resulting node
 * tree. A large sample covers typed values, per-state values, nesting and skin references in one
 * pass. Short broken skins then check that each mistake raises a SkinError carrying the line where
 * it was found. Registered components are not needed, since the compiler gets its metadata through
 * the lookup function.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentMeta } from '../skin/PropertyKind.js';
import { compileSkin, type MetaLookup } from '../skin/compileSkin.js';
import { SkinError } from '../SkinError.js';

/**
 * An array lists the words a property accepts, and children says how many child elements fit.
 * RowThing has no properties; it is there so that itemRenderer can name a known class.
 */
const metas: Record<string, ComponentMeta> = {
  Group: { properties: { x: 'number', y: 'number', width: 'size', height: 'size', visible: 'boolean', layout: ['absolute', 'vertical'] }, children: 'many' },
  Image: { properties: { x: 'number', source: 'string', scale9Grid: 'rect', visible: 'boolean' }, children: 'none' },
  Label: { properties: { text: 'string', textColor: 'color', size: 'number' }, children: 'none' },
  Button: { properties: { label: 'string', skinName: 'skin' }, children: 'none' },
  Scroller: { properties: {}, children: 'one' },
  List: { properties: { itemRenderer: 'class' }, children: 'none' },
  RowThing: { properties: {}, children: 'none' },
};
/**
 * Gives undefined for a tag that is not in the table, which the compiler reports as an unknown
 * component or class.
 */
const lookup: MetaLookup = (name) => metas[name];

const SAMPLE = `<?xml version="1.0" encoding="utf-8"?>
<Skin class="skin.SampleSkin" width="640" height="960" states="up,down">
  <!-- a comment -->
  <Group id="groupPanel" width="50%" layout="vertical">
    <Image id="bg" source="bg_png" source.down="bg_down_png" scale9Grid="40,20,2,2"/>
    <Label text="离开&#10;两行 &amp; 更多" textColor="0xFF0000" textColor.down="#00ff00"/>
  </Group>
  <Button id="closeBtn" label="x" skinName="skin.ExitButtonSkin"/>
  <List itemRenderer="RowThing"/>
  <Label>内容</Label>
</Skin>`;

describe('compileSkin', () => {
  it('builds nested nodes with parts, typed values and per-state values', () => {
    const def = compileSkin('a/Sample.xml', SAMPLE, lookup);
    expect(def.className).toBe('skin.SampleSkin');
    expect(def.states).toEqual(['up', 'down']);
    expect([def.width, def.height]).toEqual([640, 960]);
    // Group, Image, Label, Button, List and the last Label make six; the Skin root and the XML
    // comment do not count.
    expect(def.nodeCount).toBe(6);
    const group = def.children[0];
    expect(group?.id).toBe('groupPanel');
    // A size written as 50% is stored under percentWidth instead of width. The id is kept on the
    // node, not among the properties.
    expect(group?.properties).toEqual([
      { name: 'percentWidth', value: 50, state: undefined },
      { name: 'layout', value: 'vertical', state: undefined },
    ]);
    const [image, label] = group?.children ?? [];
    expect(image?.line).toBe(5);
    // Entries keep the order of the attributes, and a state value is an entry of its own beside
    // the base value, not a replacement for it.
    expect(image?.properties).toEqual([
      { name: 'source', value: 'bg_png', state: undefined },
      { name: 'source', value: 'bg_down_png', state: 'down' },
      { name: 'scale9Grid', value: [40, 20, 2, 2], state: undefined },
    ]);
    // Character references are decoded before the value is stored, and both colour notations, 0x
    // and #, end up as numbers.
    expect(label?.properties).toEqual([
      { name: 'text', value: '离开\n两行 & 更多', state: undefined },
      { name: 'textColor', value: 0xff0000, state: undefined },
      { name: 'textColor', value: 0x00ff00, state: 'down' },
    ]);
    // The compiler only records the name and line; it cannot tell whether that skin exists, as it
    // sees one skin at a time.
    expect(def.skinReferences).toEqual([{ name: 'skin.ExitButtonSkin', line: 8 }]);
    // Index 3 is the last Label, after Group, Button and List. Its element text is stored as an
    // ordinary text property.
    expect(def.children[3]?.properties).toEqual([{ name: 'text', value: '内容', state: undefined }]);
  });

  it.each([
    ['an unknown component', '<Skin class="S">\n\n  <Nope/>\n</Skin>', 3, 'unknown component <Nope>'],
    ['an unknown property', '<Skin class="S">\n  <Image\n    colour="1"/>\n</Skin>', 3, '<Image> has no property "colour"'],
    ['an unknown state', '<Skin class="S" states="up">\n  <Image source.down="a"/>\n</Skin>', 2, 'unknown state "down"'],
    ['malformed XML', '<Skin class="S">\n  <Group>\n  </Image>\n</Skin>', 3, 'malformed XML'],
    ['a bad number', '<Skin class="S">\n<Image x="ten"/></Skin>', 2, 'expected a number'],
    ['a bad enum word', '<Skin class="S">\n<Group layout="diagonal"/></Skin>', 2, 'expected one of absolute, vertical'],
    ['a twice-used id', '<Skin class="S">\n<Image id="a"/>\n<Image id="a"/></Skin>', 3, 'id "a" is used twice'],
    ['children in a leaf', '<Skin class="S">\n<Image>\n<Image/></Image></Skin>', 3, 'cannot hold child elements'],
    ['two viewports', '<Skin class="S">\n<Scroller><Group/>\n<Group/></Scroller></Skin>', 3, 'holds a single child'],
    ['an unknown row class', '<Skin class="S">\n<List itemRenderer="Ghost"/></Skin>', 2, 'unknown class "Ghost"'],
    ['text in a picture', '<Skin class="S">\n<Image>words</Image></Skin>', 2, 'cannot hold text'],
  ])('rejects %s, naming the skin and line', (_what, xml, line, text) => {
    // Stays undefined if nothing is thrown, so the instance check below then fails instead of the
    // test passing silently.
    let error: unknown;
    try {
      compileSkin('p.xml', xml, lookup);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SkinError);
    const skinError = error as SkinError;
    expect(skinError.line).toBe(line);
    expect(skinError.message).toContain(text);
    // Both names are accepted, because an error met before the class is known can name only the
    // path.
    expect(skinError.message).toMatch(/^skin (S|p\.xml), line \d+/);
  });

  it('requires a Skin root with a class', () => {
    expect(() => compileSkin('p.xml', '<Group/>', lookup)).toThrow(/skin p\.xml, line 1: the root element must be <Skin>/);
    expect(() => compileSkin('p.xml', '<Skin width="1"/>', lookup)).toThrow(/needs a class attribute/);
  });
});
