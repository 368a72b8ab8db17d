// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRouteContext, ViewModelContext } from '../../../bases/navigator/route_context';
import { mountPage } from '../../widgets/widget_test_harness';
import { WriterFormPage } from './writer_form_page';
import { WriterFormViewModel } from './writer_form_view_model';
import { fakeService } from './writer_test_fixtures';
import { essayTool, type WriterTool } from './writer_tool';

afterEach(cleanup);

/**
 * Mounts the form with a real view model over fake deps, so the tests cover the page and its state
 * together.
 */
function mount(tool: WriterTool = essayTool) {
  let vm!: WriterFormViewModel;
  const Page = () => {
    const ctx = useRouteContext();
    // The component may render many times; creating the view model once keeps the typed text and
    // chosen options across those renders.
    vm ??= new WriterFormViewModel(ctx, tool, {
      service: fakeService().service,
      // Both history queries give empty lists, so no stored row affects the form.
      dao: async () => ({ getEssayHistories: async () => [], getReWriteHistories: async () => [] }) as never,
      // Runs the action straight away, with nothing shown in between.
      showInterScan: (action) => action(),
      takeImage: vi.fn(async () => null),
      confirmReplace: async () => false,
      logEvent: vi.fn(),
      setCurrentPath: vi.fn(),
      interfaceLanguage: () => 'en',
      now: () => new Date(),
    });
    return (
      <ViewModelContext.Provider value={vm}>
        <WriterFormPage Recent={() => null} />
      </ViewModelContext.Provider>
    );
  };
  mountPage(() => <Page />);
  // Returns a getter because the variable is assigned while the page renders, not when mount() is
  // called.
  return () => vm;
}

describe('writer form', () => {
  it('starts from the defaults with an inactive send, and shows the clear icon while there is text', async () => {
    mount();
    // Lets the promises started on mounting settle, so later updates do not land in the middle of
    // the checks.
    await act(async () => {});
    // Each option button's name holds both label and current value, so finding it by name also
    // proves the default.
    for (const name of ['Academic level: High School', 'Length: 275', 'Type of paper: Essay', 'Output: English']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    const send = screen.getByRole('button', { name: 'Send' });
    // The button can be found while inactive; its state is read from the data-active attribute.
    expect(send.dataset.active).toBe('false');
    expect(screen.getByTestId('writer-hint')).toBeTruthy();
    // A single character is enough to make the send button active.
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'D' } });
    expect(send.dataset.active).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(send.dataset.active).toBe('false');
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    expect((screen.getByRole('textbox', { name: 'Title' }) as HTMLInputElement).value).toBe('');
  });

  it('hides the hint while the title has the focus', async () => {
    mount();
    await act(async () => {});
    // The title is still empty here, so it is the focus alone that hides the hint, and the blur
    // brings it back.
    fireEvent.focus(screen.getByRole('textbox', { name: 'Title' }));
    expect(screen.queryByTestId('writer-hint')).toBeNull();
    fireEvent.blur(screen.getByRole('textbox', { name: 'Title' }));
    expect(screen.getByTestId('writer-hint')).toBeTruthy();
  });

  it('shows the output language of the index it sends', async () => {
    const vm = mount();
    await act(async () => {});
    // Set through the view model and not by way of the sheet. Index 1 must be shown as 中文, which
    // ties the label to the index that is sent.
    act(() => vm().setOption('languageIndex', 1));
    expect(screen.getByRole('button', { name: 'Output: 中文' })).toBeTruthy();
  });
});
