/*
 * Shows the cannot-solve message and, when a case is chosen, a box that opens the chooser. A pick
 * is first stored in the shared input values, then sent to the solve bloc as a new request, and
 * the box is redrawn with the new description.
 */
import { useEffect, useReducer, useRef } from 'react';
import { getIt } from '../../../bases/registry';
import { useRouteContext } from '../../../bases/navigator/route_context';
import { useMessages } from '../../../generated/use_messages';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { Styles } from '../../../utils/styles';
import { showListProblemDropdown } from '../../helper/widget_helper';
import { CalBloc } from './bloc/cal_bloc';
import { CalSubmitted } from './bloc/cal_event';
import { chooseCase, chosenCase, solveRequestFor } from './bloc/cal_requests';
import { MethodBox } from './method_box';
import './calculation.css';

/** In place of an answer: this way of solving gave none; another case can be tried from here. */
export function CannotSolveWidget() {
  const s = useMessages();
  const ctx = useRouteContext();
  // The chosen case lives outside React state, so a pick causes no render by itself; raising this
  // counter does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The chooser can outlive this widget, and its callback reads this flag to notice that.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chosen = chosenCase();
  const textStyle = Styles.mediumTextW500();

  const openChooser = () =>
    showListProblemDropdown(ctx, inputValues.listProblem, chosenCase(), (picked) => {
      // Runs before the check, so the choice is kept even when the widget has gone and no request
      // follows.
      chooseCase(picked);
      if (!mounted.current || !ctx.mounted) return;
      getIt.get(CalBloc).add(new CalSubmitted(solveRequestFor(picked.problem_type)));
      rebuild();
    });

  return (
    <div className="cannot-solve">
      <div className="cannot-solve-message" style={textStyle}>
        {s.cannot_resolve}
      </div>
      {chosen ? <MethodBox description={chosen.problem_desc ?? ''} onTap={openChooser} textStyle={textStyle} /> : null}
    </div>
  );
}
