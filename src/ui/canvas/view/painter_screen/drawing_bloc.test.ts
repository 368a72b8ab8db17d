/*
 * Feeds sequences of drawing events to a fresh holder and checks the strokes, the redo stack and
 * the states it emits. `run` turns step names into events and collects every state, and `named`
 * turns the resulting strokes back into letters. The later tests cover what the states share: one
 * list and one stack, both apart from those of the start state.
 */
import { describe, expect, it } from 'vitest';
import { CanvasPath } from '../../entities/canvas_path';
import { Paint } from '../../entities/paint';
import { RecordingPath } from '../../recording';
import { DrawingBloc, DrawingLoaded, DrawingLoading, Redo, RemoveAll, StartDrawing, Undo, UpdateDrawing, type DrawingEvent, type DrawingState } from './drawing_bloc';

/**
 * Gives queued microtasks five turns, so that events are handled and their states delivered before
 * a test reads them. It waits for no timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The calls may stand above `stroke` because function declarations are hoisted. The three strokes
 * are shared by all tests, which works as the holder moves strokes between its lists without
 * changing them.
 */
const strokes = { A: stroke(), B: stroke(), C: stroke() };
function stroke() {
  return new CanvasPath(new RecordingPath(), new Paint({ strokeWidth: 4 }), [{ x: 0, y: 0 }]);
}
/**
 * Compares by reference: the three strokes have equal contents, so only identity tells them apart.
 * A stroke that is none of them shows as '?'.
 */
const named = (list: readonly CanvasPath[]) => list.map((s) => Object.entries(strokes).find(([, v]) => v === s)?.[0] ?? '?');

type Step = keyof typeof strokes | 'undo' | 'redo' | 'clear';
const eventOf = (step: Step): DrawingEvent =>
  step === 'undo' ? new Undo() : step === 'redo' ? new Redo() : step === 'clear' ? new RemoveAll() : new StartDrawing(strokes[step]);

async function run(steps: Step[]) {
  const bloc = new DrawingBloc();
  const states: DrawingState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const step of steps) {
    bloc.add(eventOf(step));
    await flush();
  }
  return { bloc, states };
}

describe('DrawingBloc', () => {
  // In the first row, undo moves B to the redo stack, and drawing C leaves that stack alone, so
  // redo then puts B back after C.
  it.each<{ steps: Step[]; paths: string[]; redo: string[]; changes: number }>([
    { steps: ['A', 'B', 'undo', 'C', 'redo'], paths: ['A', 'C', 'B'], redo: [], changes: 5 },
    // Clear with no strokes clears nothing, so the undone stroke can still come back.
    { steps: ['A', 'undo', 'clear'], paths: [], redo: ['A'], changes: 2 },
    { steps: ['A', 'undo', 'clear', 'redo'], paths: ['A'], redo: [], changes: 3 },
    // Clear with strokes empties the redo stack too.
    { steps: ['A', 'B', 'undo', 'clear', 'redo'], paths: [], redo: [], changes: 4 },
    { steps: ['A', 'clear', 'redo'], paths: [], redo: [], changes: 2 },
    { steps: ['undo', 'redo'], paths: [], redo: [], changes: 0 },
    { steps: ['clear'], paths: [], redo: [], changes: 0 },
  ])('$steps gives strokes $paths and redo $redo', async ({ steps, paths, redo, changes }) => {
    const { bloc, states } = await run(steps);
    expect(named(bloc.state.paths)).toEqual(paths);
    expect(named(bloc.state.redoStack.toArray())).toEqual(redo);
    // Each change emits two states and an ignored step emits none. A, undo, clear is two changes
    // and four states, since that clear finds no strokes.
    expect(states).toHaveLength(changes * 2);
  });

  it('emits Loading then Loaded for every change, all over the one list and stack', async () => {
    const { states } = await run(['A', 'B', 'undo', 'redo', 'clear']);
    expect(states.map((s) => s.constructor)).toEqual(Array.from({ length: 5 }, () => [DrawingLoading, DrawingLoaded]).flat());
    for (const s of states) {
      // `toBe` checks for the same object, not equal contents: a state kept from earlier shows the
      // strokes as they are now, not as they were when it was emitted.
      expect(s.paths).toBe(states[0].paths);
      expect(s.redoStack).toBe(states[0].redoStack);
    }
  });

  it('replaces the last stroke on an update, and ignores an update with no stroke', async () => {
    const bloc = new DrawingBloc();
    const states: DrawingState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new UpdateDrawing(strokes.A));
    await flush();
    expect(states).toEqual([]);
    bloc.add(new StartDrawing(strokes.A));
    // Three events are queued with no flush between them and must be handled in order: A, then B,
    // then C in the place of B.
    bloc.add(new StartDrawing(strokes.B));
    bloc.add(new UpdateDrawing(strokes.C));
    await flush();
    expect(named(bloc.state.paths)).toEqual(['A', 'C']);
  });

  it('keeps its start state apart from the list it changes', async () => {
    const bloc = new DrawingBloc();
    // The start state is built in the call to `super`, before the holder's own drawing exists, so
    // it has to bring an empty list of its own.
    const initial = bloc.state;
    bloc.add(new StartDrawing(strokes.A));
    await flush();
    expect(initial.paths).toEqual([]);
    expect(bloc.state.paths).not.toBe(initial.paths);
  });
});
