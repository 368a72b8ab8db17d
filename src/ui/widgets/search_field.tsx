import type { CSSProperties, ReactNode } from 'react';
import { useMessages } from '../../generated/use_messages';

/** The search box of the picker sheets: an icon and a search input that reports every change. */
export function SearchField({
  className,
  icon,
  onChange,
  inputStyle,
}: {
  className: string;
  icon: ReactNode;
  onChange: (text: string) => void;
  inputStyle?: CSSProperties;
}) {
  const s = useMessages();
  return (
    <label className={className}>
      {icon}
      <input
        type="search"
        placeholder={s.search}
        aria-label={s.search}
        autoComplete="off"
        enterKeyHint="search"
        onChange={(e) => onChange(e.target.value)}
        style={inputStyle}
      />
    </label>
  );
}
