import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '../../../bases/logger';
import type { AppNavigator } from '../../../bases/navigator/navigator';
import type { RouteContext } from '../../../bases/navigator/types';
import { overlay, type OverlayEntryHandle } from '../../../bases/overlays/overlay_entries';
import { Assets } from '../../../gen/assets.gen';
import { findGlobalKey } from '../../widgets/global_key';
import { ArrowDirection } from '../models/shape_models';
import type { TutorialItem } from '../models/tutorial_item';
import { ARROW_HEIGHT, HolePainter, TooltipShapeBorder, type HoleGeometry } from '../painter/painter';
import '../tutorial.css';

/** How far the card sits above or below the target's top, whatever the card's height. */
const CARD_OFFSET = 100;
const CARD_MARGIN = 8;
/** The longest wait for the screen to stop moving before the targets are measured. */
const SETTLE_LIMIT_MS = 600;

export interface TargetRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a mark's parts go for a target on a screen of the given size. */
export function markLayout(target: TargetRect, screenHeight: number) {
  const hole: HoleGeometry = {
    cx: target.x + target.width / 2,
    cy: target.y + target.height / 2,
    width: target.width + 4,
    height: target.height + 4,
    radius: 0,
  };
  const direction = target.y + target.height < screenHeight / 2 ? ArrowDirection.top : ArrowDirection.bottom;
  const cardTop = direction === ArrowDirection.top ? target.y + CARD_OFFSET : target.y - CARD_OFFSET;
  return { hole, direction, cardTop };
}

function Card({ width, top, direction, message, onSend }: { width: number; top: number; direction: ArrowDirection; message: ReactNode; onSend: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (box.current) setHeight(box.current.offsetHeight);
  }, [message, width]);
  const rect = { left: CARD_MARGIN, top: CARD_MARGIN, right: width - CARD_MARGIN, bottom: height - CARD_MARGIN };
  return (
    <div className="tutorial-card" ref={box} style={{ top, width }}>
      {height > 0 ? <TooltipShapeBorder rect={rect} direction={direction} width={width} height={height} /> : null}
      <div className="tutorial-card-row" style={{ paddingBottom: CARD_MARGIN + ARROW_HEIGHT }}>
        <div className="tutorial-card-message">{message}</div>
        <button
          type="button"
          className="tutorial-send"
          aria-label="Next"
          onClick={(e) => {
            e.stopPropagation();
            onSend();
          }}
        >
          {Assets.icons2.icSend.svg({ width: 16, height: 16, color: '#FFFFFF' })}
        </button>
      </div>
    </div>
  );
}

interface MarkProps {
  item: TutorialItem;
  target: TargetRect;
  screen: { width: number; height: number };
  skipText: ReactNode;
  onTap(): void;
  onSkip(): void;
  onSend(): void;
}

function Mark({ item, target, screen, skipText, onTap, onSkip, onSend }: MarkProps) {
  const { hole, direction, cardTop } = markLayout(target, window.innerHeight);
  return (
    <div className="tutorial-mark" data-testid="coach-mark" onClick={onTap} onContextMenu={(e) => e.preventDefault()}>
      <HolePainter screenWidth={screen.width} screenHeight={screen.height} hole={{ ...hole, radius: item.holeRadius }} color={item.overlayColor} shape={item.shape} />
      <Card width={window.innerWidth} top={cardTop} direction={direction} message={item.message} onSend={onSend} />
      <button
        type="button"
        className="tutorial-skip"
        onClick={(e) => {
          e.stopPropagation();
          onSkip();
        }}
      >
        {skipText}
      </button>
    </div>
  );
}

function measure(key: string): TargetRect | null {
  const el = findGlobalKey(key);
  if (!el) return null;
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return null;
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** Waits for running animations (a sheet sliding up) so that targets are measured where they stop. */
async function settledLayout(): Promise<void> {
  const animations = typeof document.getAnimations === 'function' ? document.getAnimations() : [];
  const finite = animations.filter((a) => Number.isFinite(a.effect?.getComputedTiming().iterations ?? Infinity));
  if (finite.length === 0) return;
  const ended = Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  await Promise.race([ended, new Promise((r) => setTimeout(r, SETTLE_LIMIT_MS))]);
}

type Entry = () => OverlayEntryHandle;

/** Runs coach marks over a route's overlay, one run at a time. */
export class Tutorial {
  /** The mark on screen. */
  static count = 0;
  /** The run's marks, one per item, each inserted when its turn comes. */
  static entries: Entry[] = [];
  /** Ends the run on screen as its skip control does; null while none is. */
  private static endRun: (() => void) | null = null;

  static async showTutorial(
    context: RouteContext<unknown>,
    items: readonly TutorialItem[],
    onSkip: () => void,
    onFinish: () => void,
    skipText: ReactNode,
  ): Promise<void> {
    // One run at a time: one left behind (its route went away under it) ends here.
    Tutorial.endRun?.();
    await settledLayout();
    const screen = { width: window.innerWidth, height: window.innerHeight };
    const targets = items.map((item) => measure(item.targetKey));
    if (items.length === 0 || targets.some((t) => t === null)) {
      debugLog('Tutorial: nothing to show or a target is not laid out');
      return;
    }
    Tutorial.count = 0;
    Tutorial.entries = [];
    let skipped = false;
    let shown: OverlayEntryHandle | null = null;
    let complete!: () => void;
    const done = new Promise<void>((resolve) => {
      complete = resolve;
    });
    const removeShown = () => {
      shown?.remove();
      shown = null;
      Tutorial.count++;
    };
    const skip = () => {
      removeShown();
      skipped = true;
      complete();
    };
    items.forEach((item, i) => {
      const node = (
        <Mark
          item={item}
          target={targets[i]!}
          screen={screen}
          skipText={skipText}
          onTap={() => {
            removeShown();
            if (Tutorial.count < Tutorial.entries.length) shown = Tutorial.entries[Tutorial.count]();
            else complete();
          }}
          onSkip={skip}
          onSend={() => {
            removeShown();
            complete();
          }}
        />
      );
      Tutorial.entries.push(() => overlay.insert(node, { owner: context }));
    });
    // Back while a mark is up ends the run as the skip control does, so nothing under the
    // dimmed screen reacts to it.
    const nav = context.navigator as Partial<AppNavigator<object>>;
    const stopBack = nav.addBackInterceptor?.(() => {
      skip();
      return true;
    });
    Tutorial.endRun = skip;
    shown = Tutorial.entries[0]();
    await done;
    stopBack?.();
    if (Tutorial.endRun === skip) Tutorial.endRun = null;
    if (skipped) onSkip();
    else onFinish();
  }
}
