import { memo } from 'react';
import { TexView } from '../math_field/tex_view';
import { KeyboardButton } from './keyboard_button';

export interface ExtendButtonProps {
  flex?: number;
  label: string;
  fontSize: number;
  onTap: () => void;
}

/** A key that opens a picker sheet: its TeX label on light grey. */
export const ExtendButton = memo(function ExtendButton({ flex = 2, label, fontSize, onTap }: ExtendButtonProps) {
  return (
    <KeyboardButton flex={flex} color="#EEEEEE" onTap={onTap} label={label}>
      <span className="kb-face">
        <TexView tex={label} fontSize={fontSize} color="rgba(0, 0, 0, 0.87)" />
      </span>
    </KeyboardButton>
  );
});
