import { memo } from 'react';
import { MdiIcon } from '../../../ui/widgets/mdi_icon';
import { DISABLED_COLOR } from './basic_button';
import { KeyboardButton } from './keyboard_button';

export interface NavigationButtonProps {
  flex?: number;
  /** The icon's path data. */
  icon: string;
  iconSize: number;
  iconColor: string;
  /** Wins over `iconColor` and the disabled colour. */
  fixedIconColor?: string;
  color: string;
  onTap?: () => void;
  enabled?: boolean;
  label: string;
}

/** A command key: an icon on its fill, no popup. */
export const NavigationButton = memo(function NavigationButton(p: NavigationButtonProps) {
  const enabled = p.enabled ?? true;
  const iconColor = p.fixedIconColor ?? (enabled ? p.iconColor : DISABLED_COLOR);
  return (
    <KeyboardButton flex={p.flex ?? 2} color={p.color} onTap={p.onTap} enabled={enabled} label={p.label}>
      <span className="kb-face">
        <MdiIcon path={p.icon} size={p.iconSize} color={iconColor} />
      </span>
    </KeyboardButton>
  );
});
