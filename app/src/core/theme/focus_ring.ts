/** The keyboard focus ring, in the colours of focus_ring.css, for the component library's controls. */
export const focusRing = {
  outline: '3px solid var(--focus-ring-outer)',
  outlineOffset: '2px',
  boxShadow: '0 0 0 2px var(--focus-ring-inner)',
} as const;
