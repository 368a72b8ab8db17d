import { Assets } from '../../../gen/assets.gen';

/** The round mark at the right of a first-run row: a check on the picked row, else a circle. */
export function SelectionMark({ selected }: { selected: boolean }) {
  const icon = selected ? Assets.icons2.icCheck2 : Assets.icons2.icCircle;
  return <span className="lang-mark" data-selected={selected}>{icon.svg({ width: 20, height: 20 })}</span>;
}
