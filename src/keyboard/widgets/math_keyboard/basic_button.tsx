import { memo, type ReactNode, useRef } from 'react';
import { debugLog } from '../../../bases/logger';
import { assetUrl } from '../../../gen/asset_image';
import type { BasicKeyboardButtonConfig } from '../../foundation/keyboard_button';
import { TexView } from '../math_field/tex_view';
import { hintPlacement } from './hint_geometry';
import { KeyboardButton } from './keyboard_button';
import { excludeOperator, keyboardValues, type Rect, rectHeight, rectWidth, screenRect, tapController } from './math_keyboard_values';

/** 0 white, 1 light grey, 2 blue with white text. */
export type KeyLevel = 0 | 1 | 2;

export const levelColors: Record<KeyLevel, string> = { 0: '#FFFFFF', 1: '#EEEEEE', 2: '#007AFF' };
export const DISABLED_COLOR = '#CFCFCF';

export interface BasicButtonProps {
  flex?: number;
  level: KeyLevel;
  /** The key definition: the popup's source. */
  config?: BasicKeyboardButtonConfig;
  label?: string;
  secondaryLabel?: string;
  icon?: ReactNode;
  svgIcon?: string;
  onTap?: () => void;
  smallText?: boolean;
  largeText?: boolean;
  fontSize: number;
  secondaryFontSize?: number;
  isEnable?: boolean;
  /** The Switch key's state, passed in so that a key redraws when it flips. */
  isSwapKeys: boolean;
}

export interface FaceSizes {
  /** Size of `label`, wherever it is drawn. */
  label: number;
  /** Size of `secondaryLabel`, wherever it is drawn. */
  secondary: number;
}

/** The sizes of a key's two labels: with Switch on, the second face is large and the label small. */
export function faceSizes(p: Pick<BasicButtonProps, 'label' | 'secondaryLabel' | 'smallText' | 'largeText' | 'fontSize' | 'secondaryFontSize' | 'isSwapKeys'>): FaceSizes {
  const hasSecond = p.secondaryLabel !== undefined;
  const bySize = (size: number) => (p.smallText ? 14 : p.largeText ? 20 : size);
  const cornerSize = (tex: string | undefined) => (tex !== undefined && excludeOperator.includes(tex) ? 6 : 8);
  if (p.isSwapKeys && hasSecond) return { label: cornerSize(p.label), secondary: bySize(p.secondaryFontSize ?? 17) };
  return { label: bySize(p.fontSize), secondary: p.isSwapKeys ? 8 : cornerSize(p.secondaryLabel) };
}

const fmt = (r: Rect) => `Rect.fromLTRB(${[r.left, r.top, r.right, r.bottom].map((n) => n.toFixed(1)).join(', ')})`;

/** The press of a basic key: remember it, measure it and raise its popup. */
export function basicButtonTapDown(config: BasicKeyboardButtonConfig | undefined, element: Element | null): void {
  keyboardValues.tappedKeyConfig = config ?? null;
  const rect = screenRect(element);
  keyboardValues.currentTapRect = rect;
  keyboardValues.keySize = { width: rectWidth(rect), height: rectHeight(rect) };
  keyboardValues.hintLeft = hintPlacement(rect, !!config?.secondaryLabel, window.innerWidth).left;
  keyboardValues.isHintShown = true;
  tapController.add(rect);
  debugLog(`tap begin ${fmt(rect)}`);
}

/** The release of a basic key where it was pressed: the popup goes. */
export function basicButtonTapUp(): void {
  keyboardValues.isHintShown = false;
  debugLog(`tap end ${fmt(keyboardValues.currentTapRect)}`);
  tapController.add(keyboardValues.currentTapRect);
}

/** A key with a TeX face (or a picture), its other face small in the corner, and the popup hooks. */
export const BasicButton = memo(function BasicButton(props: BasicButtonProps) {
  const { flex = 2, level, config, label, secondaryLabel, icon, svgIcon, onTap, isEnable = true, isSwapKeys } = props;
  const element = useRef<HTMLDivElement>(null);
  const sizes = faceSizes(props);
  const hasSecond = secondaryLabel !== undefined;
  const swapped = isSwapKeys && hasSecond;
  const color = !isEnable ? DISABLED_COLOR : level === 2 ? '#FFFFFF' : '#000000';
  let face: ReactNode;
  if (swapped) face = <TexView tex={secondaryLabel} fontSize={sizes.secondary} color={color} />;
  else if (label !== undefined) face = <TexView tex={label} fontSize={sizes.label - 0.2} color={color} />;
  else if (icon) face = icon;
  else if (svgIcon) face = <img className="kb-svg-icon" src={assetUrl(svgIcon)} alt="" draggable={false} />;
  const corner = !hasSecond ? null : swapped ? (
    label !== undefined ? <TexView tex={label} fontSize={sizes.label} color={color} /> : null
  ) : (
    <TexView tex={secondaryLabel} fontSize={sizes.secondary} color={color} />
  );
  return (
    <KeyboardButton
      flex={flex}
      color={levelColors[level]}
      enabled={isEnable}
      buttonRef={element}
      label={label ?? secondaryLabel}
      onTap={onTap}
      onTapDown={() => basicButtonTapDown(config, element.current)}
      onTapUp={basicButtonTapUp}
    >
      <span className="kb-face">{face}</span>
      {corner ? <span className="kb-corner">{corner}</span> : null}
    </KeyboardButton>
  );
});
