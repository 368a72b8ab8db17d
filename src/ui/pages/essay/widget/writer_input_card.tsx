/*
 * Draws the input area of a writer form entirely from its view model: the text, the optional photo
 * and the send state are read from it, and each edit or tap is handed back to one of its methods.
 * The card keeps no state of its own, so a change shows only once the view model has made its
 * owner render again.
 */
import { Assets } from '../../../../gen/assets.gen';
import { useMessages } from '../../../../generated/use_messages';
import type { WriterFormViewModel } from '../writer_form_view_model';
import { FileImage } from '../../../widgets/file_image';

/**
 * Maps each tool to the name of a message, not to the text itself. The const assertion keeps the
 * names literal so they can index the messages; a new tool id needs an entry here.
 */
const HINTS = { essay: 'key_title', grammar: 'typing_hear', rewrite: 'your_essay' } as const;

/** The text field with its photo, camera and send button at the bottom of a writer form. */
export function WriterInputCard({ vm }: { vm: WriterFormViewModel }) {
  const s = useMessages();
  const hint = s[HINTS[vm.tool.id]];
  // Only grammar gets a textarea, where Enter adds a line break; the same flag also selects the
  // closer spacing of the action row.
  const multiLine = vm.tool.id === 'grammar';
  // One set of props serves both the textarea and the input, so the two stay alike in value, hint
  // and focus handling. The hint doubles as the accessible name.
  const field = {
    className: 'writer-input-field',
    value: vm.text,
    placeholder: hint,
    'aria-label': hint,
    // The event is typed by the one property it needs, which lets this handler fit either element.
    onChange: (e: { target: { value: string } }) => vm.setText(e.target.value),
    onFocus: () => vm.setFocused(true),
    onBlur: () => vm.setFocused(false),
  };
  return (
    <div className="writer-input-card" data-testid="writer-input-card">
      {vm.image !== null ? (
        <div className="writer-thumb">
          <FileImage path={vm.image} className="writer-thumb-image" />
          <button type="button" className="writer-thumb-close" aria-label="Remove photo" onClick={() => vm.clearImage()}>
            {Assets.icons2.icClose6.svg({ width: 18, height: 18 })}
          </button>
        </div>
      ) : null}
      <div className="writer-input-row">
        {multiLine ? (
          <textarea {...field} rows={1} />
        ) : (
          <input
            {...field}
            type="text"
            enterKeyHint="done"
            onKeyDown={(e) => {
              // The keyboard's action key never sends.
              if (e.key === 'Enter') e.preventDefault();
            }}
          />
        )}
        {vm.hasText ? (
          <button type="button" className="writer-input-clear" aria-label="Clear text" onClick={() => vm.clearText()}>
            {Assets.icons2.icClose6.svg({ width: 18, height: 18, color: '#9E9E9E' })}
          </button>
        ) : null}
      </div>
      <div className={`writer-action-row ${multiLine ? 'writer-action-row--near' : ''}`}>
        <button type="button" className="writer-action" aria-label="Take a photo" onClick={() => void vm.onCamera()}>
          {Assets.icons2.icEssayCamera.svg({ width: 32, height: 32 })}
        </button>
        <button type="button" className="writer-action" aria-label={s.send} data-active={vm.canSend} onClick={() => vm.send()}>
          {(vm.canSend ? Assets.icons2.icSendEssayActive : Assets.icons2.icSendEssay).svg({ width: 32, height: 32 })}
        </button>
      </div>
    </div>
  );
}
