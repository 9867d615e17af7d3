/** Event types the kit's components send (non-bubbling, on the component). */
export const UIEvent = {
  /** A picture arrived; a theme was loaded. */
  COMPLETE: 'complete',
  /** A value changed by the player: text of an input, `selected` of a toggle. */
  CHANGE: 'change',
  FOCUS_IN: 'focusIn',
  FOCUS_OUT: 'focusOut',
  /** A skin's parts were made and bound. */
  SKIN_CHANGED: 'skinChanged',
  /** The scroll position of a viewport or scroller changed. */
  SCROLL_CHANGED: 'scrollChanged',
  /** A layout pass changed a group's content size or the size it shows its content in. */
  CONTENT_RESIZED: 'contentResized',
} as const;
