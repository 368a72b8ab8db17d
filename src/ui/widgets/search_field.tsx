import type { CSSProperties, ReactNode } from 'react';
import { useMessages } from '../../generated/use_messages';

/** The search box of the picker sheets: an icon and a search input that reports every change. */
export function SearchField({
  className,
  icon,
  onChange,
  inputStyle,
  hint,
}: {
  className: string;
  icon: ReactNode;
  onChange: (text: string) => void;
  inputStyle?: CSSProperties;
  /** The grey hint; "Search" when not given. */
  hint?: string;
}) {
  const s = useMessages();
  const text = hint ?? s.search;
  return (
    <label className={className}>
      {icon}
      <input
        type="search"
        placeholder={text}
        aria-label={text}
        autoComplete="off"
        enterKeyHint="search"
        onChange={(e) => onChange(e.target.value)}
        style={inputStyle}
      />
    </label>
  );
}
