import { Assets } from '../../../gen/assets.gen';
import type { TextStyle } from '../../../utils/styles';
import { Styles } from '../../../utils/styles';
import './calculation.css';

/** The chosen way of solving in a light grey box; a tap opens the chooser. */
export function MethodBox({ description, onTap, textStyle = Styles.mediumText() }: { description: string; onTap: () => void; textStyle?: TextStyle }) {
  return (
    <button type="button" className="method-box" onClick={onTap} aria-haspopup="dialog">
      <span className="method-box-text" style={textStyle}>
        {description}
      </span>
      {Assets.icons2.icArrowDown.svg({ width: 24, height: 24 })}
    </button>
  );
}
