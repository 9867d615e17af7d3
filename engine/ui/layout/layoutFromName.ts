/*
 * Turns a layout name into a new layout object and copies a group's stored settings onto it.
 * Creation sets no options, so a layout keeps its class defaults until the settings are applied.
 * The concrete class decides which settings are used; an absolute layout takes none of them.
 */
import { BasicLayout } from './BasicLayout.js';
import { HorizontalLayout } from './HorizontalLayout.js';
import type { Layout } from './Layout.js';
import { TileLayout } from './TileLayout.js';
import { VerticalLayout } from './VerticalLayout.js';

export const LAYOUT_NAMES = ['absolute', 'vertical', 'horizontal', 'tile'] as const;
/**
 * Derived from the array, so adding a name there extends the type too.
 */
export type LayoutName = (typeof LAYOUT_NAMES)[number];

/** Layout settings a group keeps, applied to whichever layout it uses. */
export interface LayoutSettings {
  gap: number | undefined;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  columns: number;
  horizontalGap: number | undefined;
  verticalGap: number | undefined;
  align: 'start' | 'center' | 'end' | 'justify';
}

export function defaultLayoutSettings(): LayoutSettings {
  return {
    gap: undefined,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    columns: 1,
    horizontalGap: undefined,
    verticalGap: undefined,
    align: 'start',
  };
}

export function createLayout(name: LayoutName): Layout {
  switch (name) {
    case 'vertical':
      return new VerticalLayout();
    case 'horizontal':
      return new HorizontalLayout();
    case 'tile':
      return new TileLayout();
    // Covers 'absolute' as well as any unknown name that arrives at run time.
    default:
      return new BasicLayout();
  }
}

/** Copies a group's settings onto its layout. */
export function applySettings(layout: Layout, s: LayoutSettings): void {
  if (layout instanceof VerticalLayout || layout instanceof HorizontalLayout) {
    // An undefined gap leaves the layout's current value, which is 6 on a new one.
    if (s.gap !== undefined) layout.gap = s.gap;
    layout.align = s.align;
    Object.assign(layout, pad(s));
  } else if (layout instanceof TileLayout) {
    layout.columns = s.columns;
    // The specific gap wins, then the general one: gap 4 with horizontalGap 10 gives 10 between
    // columns and, with verticalGap undefined, 4 between rows.
    if (s.horizontalGap !== undefined) layout.horizontalGap = s.horizontalGap;
    else if (s.gap !== undefined) layout.horizontalGap = s.gap;
    if (s.verticalGap !== undefined) layout.verticalGap = s.verticalGap;
    else if (s.gap !== undefined) layout.verticalGap = s.gap;
    Object.assign(layout, pad(s));
  }
}

/**
 * Picks out the paddings alone, so that Object.assign cannot overwrite a gap with undefined.
 */
function pad(s: LayoutSettings): Pick<LayoutSettings, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'> {
  return { paddingLeft: s.paddingLeft, paddingRight: s.paddingRight, paddingTop: s.paddingTop, paddingBottom: s.paddingBottom };
}
