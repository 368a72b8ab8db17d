/*
 * Turns a pointer press on a key cell into callbacks. followPress tracks the pointer and reports
 * down, tap, slide or cancel, and the cell redraws its pressed look from that. Slides bypass the
 * key's own callbacks and go to the DragSink from context, so the keyboard layer handles them. A
 * press can outlast several renders, which is why its stop function and the newest callbacks are
 * kept in refs.
 */
import { createContext, type ReactNode, type Ref, useContext, useEffect, useRef, useState } from 'react';
import { type DragSink, followPress } from './press_recognizer';

const noSink: DragSink = { update: () => undefined, end: () => undefined, cancel: () => undefined };

/** The keyboard layer's slide handling, for the keys inside it. */
export const DragSinkContext = createContext<DragSink>(noSink);

export interface KeyboardButtonProps {
  onTap?: () => void;
  onTapDown?: () => void;
  onTapUp?: () => void;
  color: string;
  children?: ReactNode;
  enabled?: boolean;
  flex?: number;
  buttonRef?: Ref<HTMLDivElement>;
  label?: string;
  testId?: string;
}

/** The pressable cell under every key: black at 12 % while pressed. A disabled one takes no touch. */
export function KeyboardButton({ onTap, onTapDown, onTapUp, color, children, enabled = true, flex = 2, buttonRef, label, testId }: KeyboardButtonProps) {
  const [pressed, setPressed] = useState(false);
  const sink = useContext(DragSinkContext);
  const stopPress = useRef<(() => void) | null>(null);
  // The handlers given to followPress read this ref, so a render in mid-press still reaches the
  // current callbacks.
  const latest = useRef({ onTap, onTapDown, onTapUp });
  latest.current = { onTap, onTapDown, onTapUp };
  // Unmounting in mid-press removes the window listeners, after which neither a tap nor a cancel
  // is reported.
  useEffect(() => () => stopPress.current?.(), []);

  const onPointerDown = (e: React.PointerEvent) => {
    if (!enabled || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    stopPress.current?.();
    stopPress.current = followPress(
      e.nativeEvent,
      {
        down: () => {
          latest.current.onTapDown?.();
          setPressed(true);
        },
        tap: () => {
          // onTapUp runs before onTap, so the release is dealt with before the key acts.
          latest.current.onTapUp?.();
          setPressed(false);
          latest.current.onTap?.();
        },
        dragStarted: () => setPressed(false),
        cancelled: () => setPressed(false),
      },
      sink,
    );
  };

  return (
    <div className="kb-cell" style={{ flex }} data-testid={testId}>
      <div
        ref={buttonRef}
        role="button"
        aria-label={label}
        aria-disabled={!enabled || undefined}
        className={`kb-key ${pressed ? 'kb-key--pressed' : ''}`}
        style={pressed ? undefined : { background: color }}
        onPointerDown={enabled ? onPointerDown : undefined}
      >
        {children}
      </div>
    </div>
  );
}
