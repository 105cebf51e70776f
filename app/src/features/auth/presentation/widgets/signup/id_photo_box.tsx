/*
 * Lets the member take or choose a photo for one side of an ID document and previews the one held
 * by the parent. Tapping the box asks the parent to set choosing, which reveals the camera and
 * gallery buttons; either one runs pick. A picked file must pass checkIdPhoto before it reaches
 * the parent through onPhoto. The component keeps neither the photo nor the open choice itself, so
 * the parent must feed both back as props.
 */
import { mdiCameraOutline, mdiImageOutline, mdiImagePlusOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { showMessageNotice } from '@/core/widgets/notices/show_notice';
import type { ImagePicker, ImageSource } from '@/platform/image_picker';

import { signupCatalogue } from '../../pages/signup/messages/catalogue';
import { checkIdPhoto, describeError, ID_PHOTO_OPTIONS } from './picked_image_checks';
import { useObjectUrl } from './use_object_url';

interface IdPhotoBoxProps {
  label: string;
  picker: ImagePicker;
  photo: File | null;
  choosing: boolean;
  onChoosingChange: (choosing: boolean) => void;
  onPhoto: (photo: File) => void;
  /**
   * Asked again after each wait in pick, because the screen may have gone while the picker or the
   * check was running.
   */
  isShown: () => boolean;
}

export function IdPhotoBox({ label, picker, photo, choosing, onChoosingChange, onPhoto, isShown }: IdPhotoBoxProps) {
  const t = useT(signupCatalogue);
  // Null while there is no preview to show, in which case the box draws the add-image icon.
  const preview = useObjectUrl(photo);

  // A good photo is reported and closes the choice, a failure closes it and shows a notice, and a
  // cancelled pick changes nothing.
  const pick = async (source: ImageSource) => {
    // Remembered for the messages: a shot that is too large and a failed capture read differently
    // from their gallery counterparts.
    const fromCamera = source === 'camera';
    try {
      const picked = await picker.pickImage(source, ID_PHOTO_OPTIONS);
      // A cancelled pick leaves the choice open.
      if (picked === null || !isShown()) return;
      const checked = await checkIdPhoto(picker, picked, fromCamera);
      // The check is asynchronous too, so the earlier answer from isShown may be out of date by
      // now.
      if (!isShown()) return;
      onPhoto(checked);
      onChoosingChange(false);
    } catch (error) {
      // Covers errors from the picker as well as refusals thrown by checkIdPhoto; once the screen
      // has gone, neither is reported.
      if (!isShown()) return;
      onChoosingChange(false);
      const reason = describeError(error);
      showMessageNotice(
        fromCamera ? t('signup.idCaptureFailed', { reason }) : t('signup.idPickFailed', { reason }),
        'error',
      );
    }
  };

  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>
        {label}
      </Typography>
      <Box
        sx={{
          position: 'relative',
          height: 150,
          borderRadius: '12px',
          border: `1px dashed ${colours.outline}`,
          bgcolor: colours.surfaceSubtle,
          overflow: 'hidden',
        }}
      >
        <ButtonBase
          aria-label={t(photo === null ? 'signup.photoAdd' : 'signup.photoChange', { label })}
          onClick={() => onChoosingChange(true)}
          sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
        >
          {preview === null ? (
            <AppIcon path={mdiImagePlusOutline} sx={{ fontSize: 48, color: colours.iconMuted }} />
          ) : (
            <Box component="img" src={preview} alt={label} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          )}
        </ButtonBase>
        {choosing && (
          <Box
            role="group"
            aria-label={t('signup.photoSource', { label })}
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              bgcolor: colours.surfaceFrosted,
              borderTop: `1px solid ${colours.divider}`,
            }}
          >
            <Button
              fullWidth
              size="small"
              startIcon={<AppIcon path={mdiCameraOutline} />}
              onClick={() => void pick('camera')}
            >
              {t('signup.camera')}
            </Button>
            <Button
              fullWidth
              size="small"
              startIcon={<AppIcon path={mdiImageOutline} />}
              onClick={() => void pick('gallery')}
            >
              {t('signup.gallery')}
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}
