import type { TextStyle } from '../../utils/styles';
import './widgets.css';

/** Text painted through the app's blue gradient, across its own width. */
export function GradientText({ text, style }: { text: string; style?: TextStyle }) {
  return (
    <span className="gradient-text" style={style}>
      {text}
    </span>
  );
}
