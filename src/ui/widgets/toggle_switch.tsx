import './widgets.css';

export interface ToggleSwitchProps {
  /** Owned by the caller. */
  value: boolean;
  /** Asked to change the value; receives its negation. */
  onToggle: (value: boolean) => void;
  activeColor?: string;
  inactiveColor?: string;
  width?: number;
  height?: number;
  padding?: number;
  toggleSize?: number;
  /** Milliseconds of a full knob travel. */
  duration?: number;
  label?: string;
}

/**
 * An on/off switch. The knob moves only when the owner passes a new value, sliding linearly;
 * the track colour follows the value at once.
 */
export function ToggleSwitch({
  value,
  onToggle,
  activeColor = '#34C759',
  inactiveColor = '#F2F2F2',
  width = 52,
  height = 28,
  padding = 3.5,
  toggleSize = 25,
  duration = 200,
  label,
}: ToggleSwitchProps) {
  const inner = height - 2 * padding;
  const slotHeight = Math.min(toggleSize, inner);
  const travel = width - 2 * padding - toggleSize;
  return (
    <div className="toggle-switch-box">
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        className="toggle-switch"
        onClick={() => onToggle(!value)}
        style={{ width, height, padding, background: value ? activeColor : inactiveColor }}
      >
        <span
          className="toggle-switch-slot"
          style={{
            width: toggleSize,
            height: slotHeight,
            transform: `translateX(${value ? travel : 0}px)`,
            transition: `transform ${duration}ms linear`,
          }}
        >
          <span className="toggle-switch-knob" style={{ width: slotHeight, height: slotHeight }} />
        </span>
      </button>
    </div>
  );
}
