/*
 * Sends tools to the settings holder and checks the pen that comes out: colour and blend mode
 * follow the tool, while width, style and join are set by the holder. The last test follows two
 * changes in a row to show which pen each state carries.
 */
import { describe, expect, it } from 'vitest';
import { Paint } from '../../entities/paint';
import { eraserPaint, penPaint, SettingsBloc, SettingsChanged, SettingsInitial, SettingsLoaded, SettingsLoading, type SettingsState } from './settings_bloc';

/**
 * Lets queued microtasks run, so both states of a change have arrived before they are checked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('SettingsBloc', () => {
  it('starts with a width-3 round-joined stroke paint', () => {
    const { state } = new SettingsBloc();
    expect(state).toBeInstanceOf(SettingsInitial);
    expect(state.paint).toMatchObject({ color: '#000000', strokeWidth: 3, style: 'stroke', strokeJoin: 'round' });
  });

  // The tool's own width plays no part. The blend mode decides it: `clear` gives 48 and the other
  // modes give 4.
  it.each([
    { tool: 'eraser', paint: eraserPaint(), width: 48, blendMode: 'clear' },
    { tool: 'pen', paint: penPaint(), width: 4, blendMode: 'destination-over' },
    { tool: 'red pen', paint: new Paint({ color: '#ff0000' }), width: 4, blendMode: 'source-over' },
  ])('the $tool gets width $width and keeps its colour and blend mode', async ({ paint, width, blendMode }) => {
    const bloc = new SettingsBloc();
    const states: SettingsState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new SettingsChanged(paint));
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([SettingsLoading, SettingsLoaded]);
    expect(states[1].paint).toMatchObject({ color: paint.color, blendMode, strokeWidth: width, style: 'stroke', strokeJoin: 'round' });
  });

  it('reports the pen it had while the next one is being made', async () => {
    const bloc = new SettingsBloc();
    const states: SettingsState[] = [];
    bloc.subscribe((s) => states.push(s));
    // The Loading state carries the pen being replaced, so the eraser's 48 appears twice: once
    // when it is set, and again when the next change begins.
    bloc.add(new SettingsChanged(eraserPaint()));
    await flush();
    bloc.add(new SettingsChanged(penPaint()));
    await flush();
    // The holder's own first pen is the default paint, not the start state's.
    expect(states.map((s) => [s.constructor.name, s.paint.strokeWidth])).toEqual([
      ['SettingsLoading', 0],
      ['SettingsLoaded', 48],
      ['SettingsLoading', 48],
      ['SettingsLoaded', 4],
    ]);
  });
});
