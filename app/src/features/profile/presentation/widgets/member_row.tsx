/*
 * Renders the row at the top of a profile: a round picture frame beside the member's name and
 * customer id. The picture is fetched through the ImageLoader service so that its progress can
 * drive a ring, and the address it yields is then given to an image element. The ring stays up
 * until that element reports its load. An empty photo or a failed image element ends in the
 * initial of the name instead. The loaded address belongs to the picture component, which must
 * hand it back to the loader exactly once.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { debugLog } from '@/core/utils/debug_log';
import { ImageLoader, type ImageLoadProgress } from '@/platform/image_loader';

import type { Profile } from '../../domain/entities/profile';
import { profileCatalogue } from '../../messages/catalogue';

const PRIMARY = ConstantConfig.primaryColor;

export function initialOf(fullName: string): string {
  // 'abebe' gives 'A'; an empty name gives '?', so the circle is never blank.
  return fullName === '' ? '?' : fullName.charAt(0).toUpperCase();
}

function Initial({ fullName }: { fullName: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: colours.successSurface,
        color: PRIMARY,
        fontSize: 26,
        fontWeight: 700,
      }}
    >
      {initialOf(fullName)}
    </Box>
  );
}

/** The ring's percentage once the size is known; none (a spinning ring) before that. */
export function loadedPercent(progress: ImageLoadProgress | null): number | undefined {
  // A zero or negative total counts as unknown, which also keeps the division below from yielding
  // Infinity or NaN.
  if (progress === null || progress.total === null || progress.total <= 0) return undefined;
  // 50 of 200 gives 25; 250 of 200 would give 125 and is capped at 100, the ring's upper end.
  return Math.min(100, (progress.loaded / progress.total) * 100);
}

function Picture({ profile }: { profile: Profile }) {
  const t = useT(profileCatalogue);
  const loader = useService(ImageLoader);
  // The phase only leaves 'loading' through the image element's own events. It is not reset when
  // the photo changes; MemberRow keys this component by the photo, so a new one starts with fresh
  // state.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [address, setAddress] = useState<string | null>(null);
  const [progress, setProgress] = useState<ImageLoadProgress | null>(null);

  useEffect(() => {
    if (profile.photo === '') return;
    const controller = new AbortController();
    // Kept outside React state so that the cleanup can see what this run of the effect obtained.
    let fetched: string | null = null;
    loader.load(profile.photo, setProgress, controller.signal).then(
      (loaded) => {
        // The cleanup has already run and found nothing to release, so a result that arrives late
        // is released here.
        if (controller.signal.aborted) return loader.release(loaded);
        fetched = loaded;
        setAddress(loaded);
      },
      // A server that will not hand the bytes to a script may still show them to an image element.
      () => {
        // An aborted load may also reject, hence the check. The plain photo address did not come
        // from the loader, so `fetched` stays null and the cleanup does not release it.
        if (!controller.signal.aborted) setAddress(profile.photo);
      },
    );
    return () => {
      // Aborting comes first so that a load still in flight sees the signal and takes the
      // late-result path above.
      controller.abort();
      if (fetched !== null) loader.release(fetched);
    };
  }, [profile.photo, loader]);

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (profile.photo === '' || phase === 'failed') return <Initial fullName={profile.fullName} />;
  const percent = loadedPercent(progress);
  return (
    <>
      {address !== null && (
        <Box
          component="img"
          src={address}
          alt={t('profile.pictureOf', { name: profile.fullName })}
          onLoad={() => setPhase('shown')}
          onError={() => {
            debugLog(`Error loading profile image: failed to load ${profile.photo}`);
            setPhase('failed');
          }}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {phase === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress
            size={24}
            variant={percent === undefined ? 'indeterminate' : 'determinate'}
            value={percent}
            sx={{ color: PRIMARY }}
            aria-label={t('profile.loadingPicture')}
          />
        </Box>
      )}
    </>
  );
}

/** The member's picture (or initial), name and customer id. */
export function MemberRow({ profile }: { profile: Profile }) {
  const t = useT(profileCatalogue);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 2 }}>
      <Box
        sx={{
          position: 'relative',
          width: 60,
          height: 60,
          borderRadius: '50%',
          overflow: 'hidden',
          border: `2px solid ${PRIMARY}`,
          flex: 'none',
        }}
      >
        <Picture key={profile.photo} profile={profile} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {profile.fullName}
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
          {t('profile.memberId', { id: profile.custId })}
        </Typography>
      </Box>
    </Box>
  );
}
