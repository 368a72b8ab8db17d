// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { loadLanguage, S } from './l10n';
import { useMessages } from './use_messages';

vi.mock('./intl/tables/messages_fr.ts', async () => {
  const { messagesEn } = await import('./intl/messages_en');
  return { messages: { ...messagesEn, cancel: 'Annuler' } };
});

afterEach(cleanup);

it('re-renders texts after a change of language without remounting', async () => {
  // The hook reads `S.current` while rendering, which throws before a first load.
  S.load('en');
  const mounted = vi.fn();
  function CancelLabel() {
    const s = useMessages();
    // With empty dependencies the effect runs once per mount, so a second call would reveal a
    // remount.
    useEffect(mounted, []);
    return <span>{s.cancel}</span>;
  }
  render(<CancelLabel />);
  expect(screen.getByText('Cancel')).toBeTruthy();

  // Awaiting `act` lets the import finish and the re-render triggered by the listener be applied.
  await act(() => loadLanguage('fr'));

  expect(screen.getByText('Annuler')).toBeTruthy();
  expect(mounted).toHaveBeenCalledTimes(1);
});
