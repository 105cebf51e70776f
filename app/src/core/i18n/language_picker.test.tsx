/*
 * Runs the picker over a memory preference store and clicks through both languages, checking the
 * texts, the pressed button and the stored value.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { type ServiceLocator } from '@/core/services/service_locator';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore } from '@/platform/preference_store';
import { renderScreen } from '@/test/render_screen';

import { LanguagePicker } from './language_picker';

describe('LanguagePicker', () => {
  it('switches the texts to Amharic and back, with the shown language pressed, and keeps the choice', async () => {
    const preferences = new MemoryPreferenceStore();
    renderScreen({
      path: '/',
      element: <LanguagePicker />,
      register: (registry: ServiceLocator) => registry.registerLazySingleton(PreferenceStore, () => preferences),
    });
    const group = screen.getByRole('group', { name: 'Language' });
    expect(screen.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'አማርኛ' }));

    // findByRole waits because the switch is asynchronous: the Amharic messages are loaded by a
    // dynamic import before the language is activated. toBe(group) demands the same DOM node, so
    // the picker has to redraw in place and not be mounted anew.
    expect(await screen.findByRole('group', { name: 'ቋንቋ' })).toBe(group);
    expect(screen.getByRole('button', { name: 'አማርኛ' })).toHaveAttribute('aria-pressed', 'true');
    expect(preferences.getString('appLanguage')).toBe('am');

    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(await screen.findByRole('group', { name: 'Language' })).toBe(group);
  });
});
