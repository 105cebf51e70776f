/*
 * Previews the profile picture held by the parent and lets the member pick another from the camera
 * or the gallery. The button opens the source sheet, and a choice there runs pick, which closes
 * the sheet, calls the picker, checks the file and passes it up through onPhoto. Only the sheet's
 * open state lives here.
 */
import { mdiAccountCircleOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';

import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { showMessageNotice } from '@/core/widgets/notices/show_notice';
import type { ImagePicker, ImageSource } from '@/platform/image_picker';

import { signupCatalogue } from '../../pages/signup/messages/catalogue';
import { ImageSourceSheet } from './image_source_sheet';
import { checkProfilePicture, describeError, PROFILE_PICTURE_OPTIONS } from './picked_image_checks';
import { useObjectUrl } from './use_object_url';

interface ProfilePictureBoxProps {
  picker: ImagePicker;
  photo: File | null;
  onPhoto: (photo: File) => void;
  isShown: () => boolean;
}

export function ProfilePictureBox({ picker, photo, onPhoto, isShown }: ProfilePictureBoxProps) {
  const t = useT(signupCatalogue);
  const [sheetOpen, setSheetOpen] = useState(false);
  const preview = useObjectUrl(photo);
  // Kept as one function across renders, so the sheet does not receive a new onClose each time
  // this component renders.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const pick = async (source: ImageSource) => {
    // The sheet leaves closing to its parent, so it is closed here before the picker starts. A
    // cancelled pick therefore leaves it closed, and the member has to press the button again.
    setSheetOpen(false);
    try {
      const picked = await picker.pickImage(source, PROFILE_PICTURE_OPTIONS);
      // Null means that nothing was picked; the current photo stays.
      if (picked === null || !isShown()) return;
      const checked = await checkProfilePicture(picker, picked);
      // Asked a second time because the check also waits, and the screen may have gone meanwhile.
      if (isShown()) onPhoto(checked);
    } catch (error) {
      // Receives picker errors and refusals from checkProfilePicture alike; the photo held by the
      // parent is left unchanged.
      if (isShown()) showMessageNotice(t('signup.pickFailed', { reason: describeError(error) }), 'error');
    }
  };

  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>
        {t('signup.profilePicture')}
      </Typography>
      <Box
        sx={{
          height: 120,
          borderRadius: '12px',
          border: `1px solid ${colours.divider}`,
          bgcolor: colours.surfaceSubtle,
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
        }}
      >
        {preview === null ? (
          <AppIcon path={mdiAccountCircleOutline} sx={{ fontSize: 64, color: colours.outline }} />
        ) : (
          <Box
            component="img"
            src={preview}
            alt={t('signup.profilePictureAlt')}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </Box>
      <Button fullWidth variant="outlined" onClick={() => setSheetOpen(true)} sx={{ mt: 1 }}>
        {t('signup.addPhoto')}
      </Button>
      <ImageSourceSheet open={sheetOpen} onClose={closeSheet} onChoose={(source) => void pick(source)} />
    </Box>
  );
}
