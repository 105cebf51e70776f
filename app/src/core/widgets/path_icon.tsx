import type { CSSProperties } from 'react';

interface PathIconProps {
  /** An icon path from `@mdi/js`. */
  path: string;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An icon drawn from path data as a plain SVG element, for the screens that reach the
 * member before the component library has loaded. It is decoration: its button carries the name.
 */
export function PathIcon({ path, size = 24, color = 'currentColor', className, style }: PathIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      aria-hidden="true"
      focusable="false"
      className={className}
      style={{ flex: 'none', ...style }}
    >
      <path d={path} />
    </svg>
  );
}
