// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../change_notifier';
import { useViewModel, ViewModelContext } from './route_context';

class Loader extends ChangeNotifier {
  done = false;
  finish() {
    // Set before notifying, so listeners that read the flag at once see the new value.
    this.done = true;
    this.notifyListeners();
  }
}

function Status() {
  // Without a selector the hook compares versions, because the view model stays the same object
  // when its fields change.
  const vm = useViewModel<Loader>();
  return <p>{vm.done ? 'done' : 'loading'}</p>;
}

/** Finishes the view model from an effect that runs before Status subscribes. */
function FinishesEarly({ vm }: { vm: Loader }) {
  // Effects of siblings run in tree order, so this component must stand before Status for the
  // change to come first.
  useEffect(() => vm.finish(), [vm]);
  return null;
}

afterEach(cleanup);

describe('useViewModel', () => {
  // Status first renders 'loading', and the notice goes out before it listens. Only the version
  // check made on subscribing can bring it to 'done'.
  it('re-renders for a change made before the page subscribed', async () => {
    const vm = new Loader();
    await act(async () => {
      render(
        <ViewModelContext.Provider value={vm}>
          <FinishesEarly vm={vm} />
          <Status />
        </ViewModelContext.Provider>,
      );
    });
    expect(screen.getByText('done')).toBeTruthy();
  });

  it('re-renders on later changes, and a selector re-renders only when its value changes', async () => {
    const vm = new Loader();
    let renders = 0;
    function Selected() {
      renders++;
      return <span>{useViewModel<Loader, boolean>((v) => v.done) ? 'yes' : 'no'}</span>;
    }
    render(
      <ViewModelContext.Provider value={vm}>
        <Status />
        <Selected />
      </ViewModelContext.Provider>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => vm.finish());
    expect(screen.getByText('done')).toBeTruthy();
    // Taken after the finish, so the render that turned 'no' into 'yes' is already counted.
    const after = renders;
    // Notifies with done still true: the selected value is equal to the last one, so Selected must
    // not render again.
    await act(async () => vm.notifyListeners());
    expect(renders).toBe(after);
    expect(screen.getByText('yes')).toBeTruthy();
  });
});
