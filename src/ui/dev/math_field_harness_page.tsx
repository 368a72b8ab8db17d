// Development and test builds only: one math field on its own, for browser tests and screenshots.

import { type MouseEvent, useEffect, useState } from 'react';
import { useRouteContext } from '../../bases/navigator/route_context';
import { FocusNode } from '../../bases/focus_node';
import { UtilsStorage } from '../../bases/utils_storage';
import { S } from '../../generated/l10n';
import { useMessages } from '../../generated/use_messages';
import { keyboardTypeKeys } from '../../keyboard/helper/keyboard_data';
import { insertKeyFace } from '../../keyboard/helper/key_insertion';
import { inputValues } from '../../keyboard/helper/value_helper';
import { MathField } from '../../keyboard/widgets/math_field/math_field';
import { MathFieldEditingController } from '../../keyboard/widgets/math_field_editing_controller';
import { showMatrixFunctions, showTrigonometricFunctions } from '../helper/widget_helper';
import { BasePage } from '../widgets/base_page';
import '../theme/fonts';
import './gallery.css';

// Version 0 is taken to mean that no messages are loaded yet, so a language loaded earlier is
// kept.
if (S.version === 0) S.load('en');

/**
 * What the field has submitted so far. The events build up in order of arrival, while the other
 * members hold the latest submission only.
 */
interface Sent {
  events: string[];
  /**
   * True when the submitted node is the very object the controller holds as its root at that
   * moment, not an equal copy.
   */
  sameRoot: boolean;
  nodeTeX: string;
  tex: string;
}

/** Like a key of the maths keyboard, a press leaves the focus on the field. */
const asKey = (action: () => void) => ({
  // The browser moves focus on mouse down, so the default has to be stopped here; by the time of
  // the click the field would have lost it.
  onMouseDown: (e: MouseEvent) => e.preventDefault(),
  onClick: (e: MouseEvent) => {
    // Keeps the click from React handlers further out, so the press does nothing but the key's
    // action.
    e.stopPropagation();
    action();
  },
});

export function MathFieldHarnessPage() {
  const s = useMessages();
  const nav = useRouteContext().navigator;
  // The initialiser form creates one controller for the page's whole life; a plain new in the body
  // would make another on every render.
  const [controller] = useState(() => new MathFieldEditingController());
  const [focusNode] = useState(() => new FocusNode('math_keyboard'));
  const [subject, setSubject] = useState(inputValues.selectedKeyboardIndex);
  const [sent, setSent] = useState<Sent>({ events: [], sameRoot: false, nodeTeX: '', tex: '' });
  const [ready, setReady] = useState(UtilsStorage.isInitialized);
  // The field is mounted only after the preferences have loaded; once ready is true the effect has
  // nothing left to do.
  useEffect(() => {
    if (!ready) void UtilsStorage.init().then(() => setReady(true));
  }, [ready]);
  // Runs when the page unmounts, since the controller never changes while it is mounted.
  useEffect(() => () => controller.dispose(), [controller]);
  // Browser scripts (the keystroke timing) read the field's tree here.
  useEffect(() => {
    (window as { __mathFieldHarness?: unknown }).__mathFieldHarness = { controller };
  }, [controller]);

  // Each option's value is its index in keyboardTypeKeys, and its label is the message stored
  // under that key.
  const subjectSwitch = (
    <select
      key="subject"
      className="harness-subject"
      data-testid="harness-subject"
      value={subject}
      onChange={(e) => {
        // A select gives its value as text, so '2' becomes 2. The shared object is written first,
        // but changing it draws nothing; the state set after it makes the page render again.
        inputValues.selectedKeyboardIndex = Number(e.target.value);
        setSubject(inputValues.selectedKeyboardIndex);
      }}
    >
      {keyboardTypeKeys.map((key, i) => (
        <option key={key} value={i}>
          {s[key]}
        </option>
      ))}
    </select>
  );

  // Stand-ins for the keyboard's picker keys, until the keyboard has them; above the keyboard.
  const pickerKeys = [
    <button key="matrix" type="button" className="harness-key" data-testid="harness-matrix" aria-label="Matrix sheet" {...asKey(() => showMatrixFunctions(nav, (c) => insertKeyFace(controller, c, false)))}>
      [ ]
    </button>,
    <button key="trig" type="button" className="harness-key" data-testid="harness-trig" aria-label="Trigonometric sheet" {...asKey(() => showTrigonometricFunctions(nav, (c) => insertKeyFace(controller, c, false)))}>
      sin
    </button>,
  ];

  // Both submit callbacks build on the previous state, so a node and a tex event arriving before
  // the next render are both kept and show as "node,tex". The node line stays blank until the
  // first event.
  return (
    <BasePage
      title="Field"
      appBarColor="#FFFFFF"
      actions={[...pickerKeys, subjectSwitch]}
      body={
        ready ? (
          <>
            <MathField
              controller={controller}
              focusNode={focusNode}
              keyboardType="expression"
              variables={['x', 'y', 'z']}
              decoration={{ filled: true, fillColor: '#FFFFFF', enabled: true }}
              onNodeSubmitted={(root) =>
                setSent((p) => ({ ...p, events: [...p.events, 'node'], sameRoot: root === controller.root, nodeTeX: root.buildRawTeXString() }))
              }
              onSubmitted={(tex) => setSent((p) => ({ ...p, events: [...p.events, 'tex'], tex }))}
            />
            <div className="harness-sent" data-testid="harness-sent">
              <div data-testid="harness-events">{sent.events.join(',')}</div>
              <div data-testid="harness-node">{sent.events.length ? `${sent.sameRoot ? 'root' : 'other'}: ${sent.nodeTeX}` : ''}</div>
              <div data-testid="harness-tex">{sent.tex}</div>
            </div>
          </>
        ) : null
      }
    />
  );
}
