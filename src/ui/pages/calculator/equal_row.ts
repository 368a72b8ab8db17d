import { getIt } from '../../../bases/registry';
import type { CalculationEqualRequest } from '../../../models/calculation_request';
import { CalBloc } from '../calculation/bloc/cal_bloc';
import { CalEqualSubmitted } from '../calculation/bloc/cal_event';

/** Hands one "=" evaluation to the solving state holder, which keeps it as a history row. */
export function submitEqualRow(request: CalculationEqualRequest): void {
  getIt.get(CalBloc).add(new CalEqualSubmitted(request));
}
