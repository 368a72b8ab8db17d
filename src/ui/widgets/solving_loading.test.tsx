// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../bases/registry';
import { RemoteConfig } from '../../bases/remote_config';
import type { IMathRepository } from '../../network/math_repository';
import { OCRBloc, OCRReset, type OCREvent } from '../pages/canvas/bloc/ocr_bloc';
import { SolvingLoading } from './solving_loading';
import { mountPage } from './widget_test_harness';

// Both stub test ids end in "-slot", which lets the pattern query further down count every ad on
// screen whichever kind it is. Vitest hoists these mocks above the imports, so the widget picks up
// the stubs.
vi.mock('../../ads/native/native_ads', () => ({ NativeAds: () => <div data-testid="native-slot" /> }));
vi.mock('../../ads/banner/banner_ads', () => ({ BannerAds: () => <div data-testid="banner-slot" /> }));

let events: OCREvent[];

beforeEach(() => {
  getIt.resetForTests();
  events = [];
  // The promise never settles, so no reply can arrive and add events of its own during a test.
  const bloc = new OCRBloc({} as IMathRepository, () => new Promise(() => {}));
  const add = bloc.add.bind(bloc);
  // Records each event before passing it to the original method, bound beforehand so that it keeps
  // its receiver.
  bloc.add = (e) => {
    events.push(e);
    add(e);
  };
  getIt.registerSingleton(OCRBloc, bloc);
});
afterEach(() => {
  cleanup();
  // The flag is static state shared by the tests; without this the last table row would leak ''
  // into later ones.
  RemoteConfig.loadingNativeOrBanner = 'native';
});

describe('SolvingLoading', () => {
  it.each([
    ['native', 'native-slot'],
    ['banner', 'banner-slot'],
    ['', 'banner-slot'],
  ])('with the remote flag %j shows the %s', (flag, slot) => {
    RemoteConfig.loadingNativeOrBanner = flag;
    mountPage(() => <SolvingLoading />);
    expect(screen.getByText('Solving...')).toBeTruthy();
    expect(screen.getByTestId(slot)).toBeTruthy();
    expect(screen.queryAllByTestId(/-slot$/)).toHaveLength(1);
  });

  it('close gives up waiting with one reset', () => {
    mountPage(() => <SolvingLoading />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(events).toEqual([new OCRReset()]);
  });

  it('back does what close does and leaves the page in place', async () => {
    const nav = mountPage(() => <SolvingLoading />);
    // Goes through the interceptor that the widget registers with the navigator; its true result
    // keeps this page open.
    await act(() => nav.handleBack());
    expect(events).toEqual([new OCRReset()]);
    expect(screen.getByText('Solving...')).toBeTruthy();
  });
});
