/*
 * Renders the sign-up confirmation page once in English and once in Amharic and checks its
 * heading, its text and the way home. Each row holds the exact words expected, and the same test
 * body runs for both.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { latinWordsIn, showAmharic } from '@/test/amharic';
import { renderScreen } from '@/test/render_screen';

import { SignUpSuccess } from './sign_up_success';

interface Case {
  language: 'en' | 'am';
  title: string;
  text: string;
  back: string;
}

describe('SignUpSuccess', () => {
  it.each<Case>([
    {
      language: 'en',
      title: 'Registered Successfully !',
      text: 'Dear Customer you have registered successfully. To activate your account please visit your nearest branch.',
      back: 'Back to Home',
    },
    {
      language: 'am',
      title: 'በተሳካ ሁኔታ ተመዝግበዋል!',
      text: 'ውድ ደንበኛችን፣ በተሳካ ሁኔታ ተመዝግበዋል። ሂሳብዎን ለማስጀመር እባክዎ በአቅራቢያዎ የሚገኘውን ቅርንጫፍ ይጎብኙ።',
      back: 'ወደ መነሻ ተመለስ',
    },
  ] satisfies Case[])('in "$language" tells the newcomer to visit a branch and leads home', async (shown) => {
    // Switched before rendering, because the first checks below are synchronous and would not wait
    // for a later change of language.
    if (shown.language === 'am') await showAmharic();
    const { router } = renderScreen({ path: '/signup/success', element: <SignUpSuccess />, notices: false });
    expect(screen.getByRole('heading', { name: shown.title })).toBeInTheDocument();
    expect(screen.getByText(shown.text)).toBeInTheDocument();
    if (shown.language === 'am') expect(latinWordsIn(document.body.textContent ?? '')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: shown.back }));
    // The page starts the navigation without awaiting it, so the path is polled until it becomes
    // "/".
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });
});
