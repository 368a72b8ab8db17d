import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AdSlot } from './ad_slot';

/** What a slot's controller gives the view glue. */
export interface SlotController {
  readonly slot: AdSlot;
  start(): void;
  /** The slot has left its page for good. */
  removed?(): void;
}

/**
 * Makes the controller once per view, starts it once, redraws on its rebuilds and tells it when
 * the view has gone. A remount right after an unmount (React's development double run) is not a
 * removal, so the removal is confirmed a task later.
 */
export function useAdSlot<C extends SlotController>(create: () => C): C {
  const [controller] = useState(create);
  const { slot } = controller;
  useSyncExternalStore(slot.subscribe, slot.getVersion);
  useEffect(() => {
    const first = !started.has(controller);
    slot.present = true;
    if (first) {
      started.add(controller);
      controller.start();
    }
    return () => {
      slot.present = false;
      setTimeout(() => {
        if (!slot.present) controller.removed?.();
      }, 0);
    };
  }, [controller, slot]);
  return controller;
}

const started = new WeakSet<object>();
