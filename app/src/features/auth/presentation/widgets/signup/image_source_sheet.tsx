/*
 * Offers the camera and the gallery in a bottom sheet and reports which one was tapped. It holds
 * no state: the parent decides through open whether it shows, and choosing a source does not close
 * it, so the parent's onChoose handler has to do that.
 */
import { mdiCameraOutline, mdiImageOutline } from '@mdi/js';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';

import { useT } from '@/core/i18n/use_t';
import { AppIcon } from '@/core/widgets/app_icon';
import { BottomSheet } from '@/core/widgets/bottom_sheet';
import type { ImageSource } from '@/platform/image_picker';

import { signupCatalogue } from '../../pages/signup/messages/catalogue';

interface ImageSourceSheetProps {
  open: boolean;
  onClose: () => void;
  onChoose: (source: ImageSource) => void;
}

/**
 * The title's id is a fixed string that labelledBy refers to, so two of these sheets rendered at
 * the same time would share one id and their labels would become ambiguous.
 */
export function ImageSourceSheet({ open, onClose, onChoose }: ImageSourceSheetProps) {
  const t = useT(signupCatalogue);
  return (
    <BottomSheet
      open={open}
      onDismiss={onClose}
      labelledBy="image-source-title"
      paperSx={{ borderTopLeftRadius: 16, borderTopRightRadius: 16, pt: 2, pb: 1 }}
    >
      <Typography id="image-source-title" component="h2" sx={{ px: 2, fontSize: 18, fontWeight: 600 }}>
        {t('signup.imageSource')}
      </Typography>
      <List>
        <ListItemButton onClick={() => onChoose('camera')}>
          <ListItemIcon>
            <AppIcon path={mdiCameraOutline} />
          </ListItemIcon>
          <ListItemText primary={t('signup.camera')} />
        </ListItemButton>
        <ListItemButton onClick={() => onChoose('gallery')}>
          <ListItemIcon>
            <AppIcon path={mdiImageOutline} />
          </ListItemIcon>
          <ListItemText primary={t('signup.gallery')} />
        </ListItemButton>
      </List>
    </BottomSheet>
  );
}
