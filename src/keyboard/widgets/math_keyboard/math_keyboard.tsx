/*
 * Lays out the top bar, the key grid and the second-face popup in one layer and connects them to
 * the math field. The bar and the grid get an env for inserting, sending and opening sheets, while
 * slides that begin on a key reach the sink through context. Press state lives in keyboardValues,
 * outside React, so a change to it shows in the popup only after a post on tapController.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../../../bases/logger';
import { showCasesFunctions, showMatrixFunctions, showTrigonometricFunctions } from '../../../ui/helper/widget_helper';
import { insertKeyFace } from '../../helper/key_insertion';
import { BasicButtonHint } from './basic_button_hint';
import { Buttons, type GridEnv } from './buttons';
import { cancelPress, type KeyboardSheet, tapUp, trackHintCells } from './key_actions';
import { DragSinkContext } from './keyboard_button';
import type { MathKeyboardProps } from './math_keyboard_props';
import { keyboardValues, rectHeight, rectWidth, tapController } from './math_keyboard_values';
import type { DragSink } from './press_recognizer';
import { registrySubjectEnv, type SubjectEnv, Variables } from './variables';
import './math_keyboard.css';

export interface MathKeyboardViewProps extends MathKeyboardProps {
  /** Tests hand in their own; the app's reloads the home banner. */
  subjectEnv?: SubjectEnv;
}

/**
 * Typed over the whole KeyboardSheet union, so a new sheet name does not compile until it has an
 * opener here.
 */
const sheetOpeners: Record<KeyboardSheet, typeof showMatrixFunctions> = {
  matrix: showMatrixFunctions,
  cases: showCasesFunctions,
  trigonometry: showTrigonometricFunctions,
};

/** The second-face popup, one key height above the pressed key; redrawn on every press and slide. */
function PopupLayer({ layer }: { layer: React.RefObject<HTMLDivElement | null> }) {
  const [, redraw] = useState(0);
  // The counter's value is never read; raising it forces a render that reads keyboardValues
  // afresh.
  useEffect(() => tapController.listen(() => redraw((n) => n + 1)), []);
  const key = keyboardValues.tappedKeyConfig;
  if (!keyboardValues.isHintShown || !key?.secondaryLabel) return null;
  const origin = layer.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const rect = keyboardValues.currentTapRect;
  const width = rectWidth(rect);
  // The popup's top is the key's top less one key height, taken relative to the layer. A key from
  // 300 to 350 in a layer starting at 200 gives 600 - 350 - 200 = 50. The width makes room for two
  // cells: a 60 wide key gives 2 * 68 = 136.
  const height = rectHeight(rect);
  return (
    <div
      className="kb-hint"
      data-testid="kb-hint"
      style={{
        left: keyboardValues.hintLeft - origin.left,
        top: 2 * rect.top - rect.bottom - origin.top,
        width: 2 * (width + 8),
        height: height + 8,
      }}
    >
      <BasicButtonHint
        label={key.label}
        secondaryLabel={key.secondaryLabel}
        fontSize={key.fontSize}
        secondaryFontSize={key.secondaryFontSize}
        smallText={key.smallText}
      />
    </div>
  );
}

/** The on-screen maths keyboard: the top bar over the key grid, and the popup of a held key. */
export function MathKeyboard({ controller, navigator, submit, requestFocus, subjectEnv }: MathKeyboardViewProps) {
  const layer = useRef<HTMLDivElement>(null);
  // Read at call time, so new functions from the parent do not force env and the sink to be
  // rebuilt.
  const latest = useRef({ submit, requestFocus, navigator });
  latest.current = { submit, requestFocus, navigator };

  // An initializer runs before PopupLayer renders; an effect would come only after an old popup
  // had been drawn.
  useState(() => {
    // A keyboard built anew never starts with a popup or a pressed cell left from before.
    keyboardValues.isHintShown = false;
    keyboardValues.isInHint1 = false;
    return null;
  });

  const env = useMemo<GridEnv>(
    () => ({
      controller,
      openSheet: (sheet) => {
        const nav = keyboardValues.homeContext?.mounted ? keyboardValues.homeContext.navigator : latest.current.navigator;
        try {
          // The false is what tapUp passes for the first popup cell. A sheet name returned by
          // insertKeyFace is dropped here, so a key picked in a sheet opens no further one.
          sheetOpeners[sheet](nav, (config) => insertKeyFace(controller, config, false));
        } catch (error) {
          debugLog('Math keyboard: the sheet did not open', error);
        }
      },
      submit: () => latest.current.submit(),
    }),
    [controller],
  );
  const subjects = useMemo(() => subjectEnv ?? registrySubjectEnv(() => latest.current.requestFocus()), [subjectEnv]);
  const sink = useMemo<DragSink>(
    () => ({
      update: (x, y) => {
        // Posts only when the finger enters or leaves a popup cell; moves within one cell cause no
        // redraw.
        if (trackHintCells(x, y)) tapController.add(keyboardValues.currentTapRect);
      },
      end: () => tapUp(env),
      cancel: cancelPress,
    }),
    [env],
  );

  return (
    <DragSinkContext.Provider value={sink}>
      <div ref={layer} className="math-keyboard" data-testid="math-keyboard">
        <div className="math-keyboard-body">
          <Variables controller={controller} env={env} subjectEnv={subjects} />
          <Buttons controller={controller} env={env} />
        </div>
        <PopupLayer layer={layer} />
      </div>
    </DragSinkContext.Provider>
  );
}
