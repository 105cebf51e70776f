import Drawer, { type DrawerProps } from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';

import { useSystemBack } from '@/core/hooks/use_system_back';

/** What a sheet hands the drawer that draws it. */
export type SheetSurfaceProps = Pick<DrawerProps, 'anchor' | 'slotProps' | 'children'> & {
  open: boolean;
  onClose: () => void;
};

interface BottomSheetProps {
  open: boolean;
  /** Asked by a tap outside, the Escape key and the system back; a sheet that must stay ignores it. */
  onDismiss: () => void;
  /** The sheet's name for screen readers: the id of its heading, or a text. */
  labelledBy?: string;
  label?: string;
  paperSx: SxProps<Theme>;
  /** The drawer drawn; a swipeable one where the sheet may be swiped away. */
  surface?: ComponentType<SheetSurfaceProps>;
  children: ReactNode;
}

/** A sheet rising from the bottom of the screen, as a dialog; the system back dismisses it like a tap outside. */
export function BottomSheet({
  open,
  onDismiss,
  labelledBy,
  label,
  paperSx,
  surface: Surface = Drawer,
  children,
}: BottomSheetProps) {
  useSystemBack(open, onDismiss);
  return (
    <Surface
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          'aria-label': label,
          sx: paperSx,
        },
      }}
    >
      {children}
    </Surface>
  );
}
