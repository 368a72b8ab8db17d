/*
 * Drives LifecycleHub through background and foreground transitions to check its two outputs:
 * messages go to a single replaceable handler, while app states go to every listener once some
 * owner has started the stream. Each test builds its own hub, so state and owners do not carry
 * over.
 */
import { describe, it, expect } from 'vitest';
import { LifecycleHub } from './lifecycle_hub';
import type { AppState, LifecycleMessage } from './index';

describe('LifecycleHub', () => {
  it('sends messages only to the handler installed last', () => {
    const hub = new LifecycleHub();
    const first: LifecycleMessage[] = [];
    const second: LifecycleMessage[] = [];
    hub.setMessageHandler((m) => void first.push(m));
    hub.setMessageHandler((m) => void second.push(m));
    hub.toBackground();
    // The hub is already in the background, so this repeat is dropped and sends no second pair of
    // messages.
    hub.toBackground();
    hub.toForeground();
    expect(first).toEqual([]);
    expect(second).toEqual(['AppLifecycleState.inactive', 'AppLifecycleState.paused', 'AppLifecycleState.resumed']);
  });

  it('streams app states to every listener, only between start and stop', () => {
    const hub = new LifecycleHub();
    const a: AppState[] = [];
    const b: AppState[] = [];
    hub.appState.listen((s) => a.push(s));
    hub.appState.listen((s) => b.push(s));
    // No owner has started yet, so the hub changes state but streams nothing.
    hub.toBackground();
    hub.toForeground();
    hub.appState.start();
    hub.toBackground();
    hub.toForeground();
    hub.appState.stop();
    hub.toBackground();
    expect(a).toEqual(['background', 'foreground']);
    expect(b).toEqual(a);
  });

  it('keeps streaming while any owner has started it: one owner stopping does not silence another', () => {
    const hub = new LifecycleHub();
    const seen: AppState[] = [];
    hub.appState.listen((s) => seen.push(s));
    const reactor = {};
    const slot = {};
    hub.appState.start(reactor);
    hub.appState.start(slot);
    hub.appState.stop(slot);
    // Owners form a set, so a repeated stop removes nothing; a plain counter would reach zero
    // here.
    hub.appState.stop(slot);
    hub.toBackground();
    hub.appState.stop(reactor);
    hub.toForeground();
    expect(seen).toEqual(['background']);
  });
});
