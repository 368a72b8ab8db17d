/*
 * Draws the language groups that open to show their variants: English, Hindi and Portuguese. Each
 * exported component only describes how its group looks and hands that to one shared component,
 * which keeps the open and touched state. A tap on the head opens or closes the group and picks
 * nothing; a tap on a member reports a position in the whole language list to the parent. The
 * parent owns the selection and passes it back down, which moves the mark.
 */
import { useState, type ReactElement } from 'react';
import { Assets } from '../../../gen/assets.gen';
import { langEn, langHindi, langPt } from '../../../generated/language_tables';
import type { LanguageNew } from '../../../models/language_new';
import { GROUP_START } from './language_rows';
import { RoundFlag } from './round_flag';
import { SelectionMark } from './selection_mark';
import { TapHint } from './item_language_tutorial';

export interface LanguageGroupProps {
  head: LanguageNew;
  /**
   * A position in the numbering shared by all rows and groups, not an index within this group. A
   * negative value means nothing is picked yet.
   */
  selectedPosition: number;
  onSelect: (position: number, entry: LanguageNew) => void;
  showAdsLFO2: () => void;
  showAdsLFO3: () => void;
}

/**
 * Everything that differs between the groups. Behaviour stays in LanguageGroup, so a change there
 * reaches all three.
 */
interface GroupLook {
  /**
   * Position of the first member; the others follow it without gaps, so the order of members is
   * part of the numbering.
   */
  start: number;
  members: readonly LanguageNew[];
  picture?: ReactElement;
  line: ReactElement;
  /** Sub-rows show their flag. */
  flags: boolean;
  /** Only the English head carries the tap hint until it is first touched. */
  hint: boolean;
  testId: string;
}

function LanguageGroup({ head, selectedPosition, onSelect, showAdsLFO2, showAdsLFO3, look }: LanguageGroupProps & { look: GroupLook }) {
  // Kept per group, so opening one does not close another, and a pick does not close the group it
  // was made in.
  const [expanded, setExpanded] = useState(false);
  const [touched, setTouched] = useState(false);
  const changeShowDetail = () => {
    // Runs on closing taps as well as opening ones.
    showAdsLFO2();
    setExpanded((e) => !e);
    if (look.hint) setTouched(true);
  };
  // The hint needs an untouched head and no pick anywhere, so choosing another language removes it
  // too. Closing the group again does not bring it back, because touched never returns to false.
  const hinting = look.hint && !touched && selectedPosition < 0;
  return (
    <div className="lang-group" data-testid={look.testId} data-expanded={expanded}>
      <button type="button" className={`lang-card${hinting ? ' lang-hint-ring' : ''}`} onClick={changeShowDetail} aria-expanded={expanded}>
        <RoundFlag language={head} />
        <span className="lang-name">{head.name}</span>
        {look.picture ? <span className="lang-group-picture">{look.picture}</span> : null}
        {(expanded ? Assets.icons2.icArrowDown5 : Assets.icons2.icArrowRight3).svg({ width: 20, height: 20 })}
        {hinting ? <TapHint /> : null}
      </button>
      {expanded ? (
        <div className="lang-group-body">
          <span className="lang-group-line">{look.line}</span>
          <div className="lang-group-members">
            {look.members.map((entry, i) => {
              // If a group started at 9, its member with index 2 would report 11. The same sum
              // decides which row is marked, so the tap and the mark cannot disagree.
              const position = look.start + i;
              // The ad callback runs before the selection is reported; keep that order when adding
              // steps.
              const tap = () => {
                showAdsLFO3();
                onSelect(position, entry);
              };
              return (
                <button
                  type="button"
                  key={position}
                  className={`lang-sub-card${look.flags ? '' : ' lang-sub-plain'}`}
                  onClick={tap}
                  data-testid="language-sub-row"
                >
                  <span className="lang-name">{entry.name}</span>
                  {look.flags ? <RoundFlag language={entry} /> : null}
                  <SelectionMark selected={position === selectedPosition} />
                </button>
              );
            })}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** The connector from the head down to the group's last member, stretched to the group's height. */
function Connector({ url }: { url: string }) {
  // Purely decorative: the empty alt hides it from screen readers, and dragging is off so a swipe
  // does not pick up the image.
  return <img className="lang-group-connector" src={url} alt="" draggable={false} />;
}

/**
 * Shared by the English and Portuguese groups; the Hindi group has a connector image of its own.
 */
const lineEn = () => <Connector url={Assets.images.lineEn.url} />;

export function ItemLangEn(props: LanguageGroupProps) {
  // Rebuilt on every render, which is harmless: the open state belongs to LanguageGroup and does
  // not depend on this object's identity.
  const look: GroupLook = {
    start: GROUP_START.groupEn,
    members: langEn,
    picture: Assets.icons2.icLangEn.image({ height: 30 }),
    line: lineEn(),
    flags: true,
    hint: true,
    testId: 'language-group-en',
  };
  return <LanguageGroup {...props} look={look} />;
}

/**
 * This group has no picture beside its head, and its members appear as plain rows without flags.
 */
export function ItemLangHi(props: LanguageGroupProps) {
  const look: GroupLook = {
    start: GROUP_START.groupHi,
    members: langHindi,
    line: <Connector url={Assets.images.lineHindi.url} />,
    flags: false,
    hint: false,
    testId: 'language-group-hi',
  };
  return <LanguageGroup {...props} look={look} />;
}

/**
 * Looks like the English group, with picture and flags, but never shows the tap hint.
 */
export function ItemLangPt(props: LanguageGroupProps) {
  const look: GroupLook = {
    start: GROUP_START.groupPt,
    members: langPt,
    picture: Assets.icons2.icLangPt.image({ height: 30 }),
    line: lineEn(),
    flags: true,
    hint: false,
    testId: 'language-group-pt',
  };
  return <LanguageGroup {...props} look={look} />;
}
