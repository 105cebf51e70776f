import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

interface AppIconProps extends Omit<SvgIconProps, 'children'> {
  /** An icon path from `@mdi/js`. */
  path: string;
}

/** One icon component over path data, so no icon font or icon package ships whole. */
export function AppIcon({ path, ...props }: AppIconProps) {
  return (
    <SvgIcon {...props}>
      <path d={path} />
    </SvgIcon>
  );
}
