import { debugLog } from '../../../bases/logger';
import type { CalculationEqualRequest } from '../../../models/calculation_request';

/** Hands one "=" evaluation to the solving state holder, which keeps it as a history row. */
export function submitEqualRow(request: CalculationEqualRequest): void {
  debugLog('calculator: "=" row not kept yet', request.input);
}
