import { cloneElement, type CSSProperties, type ReactElement, useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import styles from './hint_tooltip.module.css';

interface NameableProps {
  'aria-label'?: string;
  'aria-describedby'?: string;
}

interface HintTooltipProps {
  title: string;
  /** One control; it is named by the title unless it has a name of its own. */
  children: ReactElement<NameableProps>;
}

const HOVER_DELAY_MS = 100;
const LONG_PRESS_MS = 700;
const TOUCH_HINT_MS = 1500;
const GAP = 8;

/** Where the bubble goes: below the control, or above it near the bottom; kept inside the screen's width. */
export function bubblePlacement(anchor: DOMRect, viewport: { width: number; height: number }): CSSProperties {
  const vertical: CSSProperties =
    anchor.bottom + GAP + 32 > viewport.height
      ? { bottom: viewport.height - anchor.top + GAP }
      : { top: anchor.bottom + GAP };
  const horizontal: CSSProperties =
    anchor.left + anchor.width / 2 > viewport.width / 2
      ? { right: Math.max(GAP, viewport.width - anchor.right) }
      : { left: Math.max(GAP, anchor.left) };
  return { ...vertical, ...horizontal };
}

/** A pointer that can hover: on a phone the hint comes with a long press instead. */
function canHover(): boolean {
  return window.matchMedia?.('(hover: none)').matches !== true;
}

/** Focus that the keyboard moved, not the focus a tap or a click leaves behind. */
function isKeyboardFocus(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** A short text over its control on hover, keyboard focus or a long press. */
export function HintTooltip({ title, children }: HintTooltipProps) {
  const id = useId();
  const wrapper = useRef<HTMLSpanElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [placement, setPlacement] = useState<CSSProperties | null>(null);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = () => {
    const control = wrapper.current?.firstElementChild;
    if (control === null || control === undefined) return;
    setPlacement(
      bubblePlacement(control.getBoundingClientRect(), { width: window.innerWidth, height: window.innerHeight }),
    );
  };
  const hide = () => {
    clearTimeout(timer.current);
    setPlacement(null);
  };

  const control = cloneElement(children, {
    'aria-label': children.props['aria-label'] ?? title,
    'aria-describedby': placement === null ? children.props['aria-describedby'] : id,
  });
  return (
    <span
      ref={wrapper}
      className={styles.anchor}
      onMouseEnter={() => {
        if (!canHover()) return;
        clearTimeout(timer.current);
        timer.current = setTimeout(show, HOVER_DELAY_MS);
      }}
      onMouseLeave={hide}
      onFocus={(event) => {
        if (isKeyboardFocus(event.target)) show();
      }}
      onBlur={hide}
      onTouchStart={() => {
        clearTimeout(timer.current);
        timer.current = setTimeout(show, LONG_PRESS_MS);
      }}
      onTouchEnd={() => {
        clearTimeout(timer.current);
        timer.current = setTimeout(hide, TOUCH_HINT_MS);
      }}
    >
      {control}
      {placement !== null &&
        createPortal(
          <span role="tooltip" id={id} className={styles.bubble} style={placement}>
            {title}
          </span>,
          document.body,
        )}
    </span>
  );
}
