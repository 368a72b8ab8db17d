/*
 * Lays out the four essay options and connects each to a sheet that edits it. Current values are
 * read from the view model at render and passed to both the field and its sheet; a choice travels
 * back through onChanged to setOption. Nothing is stored here, so the fields show a new choice
 * only after the next render.
 */
import { useRouteContext } from '../../../../bases/navigator/route_context';
import { useMessages } from '../../../../generated/use_messages';
import { getTextAcademic, getTextTypeOfPaper } from '../../../../utils/writer_labels';
import type { WriterFormViewModel } from '../writer_form_view_model';
import type { ReactNode } from 'react';
import { ItemField, type ItemFieldProps } from './item_field';
import { ItemTitle } from './item_title';
import { AcademicBottomSheet, LangBottomSheet, LengthBottomSheet, showWriterSheet, TypeOfPaperBottomSheet } from './writer_sheets';

/** Level and length side by side, then paper type and output language, each opening its sheet. */
export function WriterOptionFields({ vm }: { vm: WriterFormViewModel }) {
  const s = useMessages();
  const nav = useRouteContext().navigator;
  const { academicLevel, length, paperType, languageIndex } = vm.options;
  // Returns the tap handler instead of opening anything. The sheet element is built during render
  // with that render's value, and the call's result is dropped because the choice arrives through
  // onChanged.
  const show = (sheet: ReactNode) => () => void showWriterSheet(nav, sheet);
  // The caption serves as both the visible title and the button's accessible label, so callers are
  // kept from passing a label of their own.
  const field = (caption: string, props: Omit<ItemFieldProps, 'label'>) => (
    <div>
      <ItemTitle text={caption} />
      <ItemField label={caption} {...props} />
    </div>
  );
  return (
    <div className="writer-options">
      <div className="writer-option-pair">
        {field(s.academic_level, {
          text: getTextAcademic(academicLevel),
          onTap: show(<AcademicBottomSheet value={academicLevel} onChanged={(v) => vm.setOption('academicLevel', v)} />),
        })}
        {field(s.length, { text: length, onTap: show(<LengthBottomSheet value={length} onChanged={(v) => vm.setOption('length', v)} />) })}
      </div>
      {field(s.type_of_paper, {
        text: getTextTypeOfPaper(paperType),
        onTap: show(<TypeOfPaperBottomSheet value={paperType} onChanged={(v) => vm.setOption('paperType', v)} />),
      })}
      {field(s.output, {
        isLanguage: true,
        languageIndex,
        onTap: show(<LangBottomSheet value={languageIndex} onChanged={(v) => vm.setOption('languageIndex', v)} />),
      })}
    </div>
  );
}
