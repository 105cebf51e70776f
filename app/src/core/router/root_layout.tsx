/*
 * Keeps the back guard, the notice host and the loader overlay mounted beside whichever child
 * route the outlet currently shows.
 */
import '@/core/theme/focus_ring.css';

import { Outlet } from 'react-router';

import { LoaderOverlayHost } from '@/core/widgets/loader_overlay';
import { NoticeHost } from '@/core/widgets/notices/notice_host';

import { SystemBackGuard } from './system_back_guard';

export function RootLayout() {
  return (
    <>
      <SystemBackGuard />
      <Outlet />
      <NoticeHost />
      <LoaderOverlayHost />
    </>
  );
}
