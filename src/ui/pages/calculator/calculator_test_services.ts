// Stand-ins for the calculator page's ties to the app, for tests: they record what the page says and sends.

import type { RouteContext } from '../../../bases/navigator/types';
import type { CalculationEqualRequest } from '../../../models/calculation_request';
import { CalculatorPageState, type CalculatorExtra, type CalculatorPageServices } from './calculator_page_state';
import { fakeConverter, type FakeConverter } from './converter_test_sources';

export interface RecordedCalls {
  readonly services: CalculatorPageServices;
  /** Message keys in the order they were shown, plain and formula-error bars alike. */
  readonly messages: string[];
  readonly requests: CalculationEqualRequest[];
  readonly events: string[];
  bannerReloads: number;
  readonly converter: FakeConverter;
}

export function recordingServices(converter: FakeConverter = fakeConverter()): RecordedCalls {
  const calls: RecordedCalls = {
    converter,
    messages: [],
    requests: [],
    events: [],
    bannerReloads: 0,
    services: {
      messages: {
        showMessage: (key) => calls.messages.push(key),
        showFormulaError: (key) => calls.messages.push(key),
      },
      showFormulaMessage: (key) => calls.messages.push(key),
      isShowingError: () => false,
      submitEqual: (r) => calls.requests.push(r),
      reloadHomeBanner: () => calls.bannerReloads++,
      logEvent: (name) => calls.events.push(name),
      converter: converter.sources,
    },
  };
  return calls;
}

/** A started page state on a route context that holds only the extra (and whatever `ctx` adds). */
export function startedState(extra: CalculatorExtra, calls = recordingServices(), ctx: Partial<RouteContext<unknown>> = {}): CalculatorPageState {
  const state = new CalculatorPageState({ mounted: true, ...ctx, extra } as RouteContext<CalculatorExtra>, calls.services);
  state.initState();
  return state;
}
