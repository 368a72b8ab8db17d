import { useRouteContext } from '../../../../bases/navigator/route_context';
import { useMessages } from '../../../../generated/use_messages';
import { getTextAcademic, getTextTypeOfPaper } from '../../../../utils/writer_labels';
import type { WriterFormViewModel } from '../writer_form_view_model';
import { ItemField } from './item_field';
import { ItemTitle } from './item_title';
import { AcademicBottomSheet, LangBottomSheet, LengthBottomSheet, showWriterSheet, TypeOfPaperBottomSheet } from './writer_sheets';

/** Level and length side by side, then paper type and output language, each opening its sheet. */
export function WriterOptionFields({ vm }: { vm: WriterFormViewModel }) {
  const s = useMessages();
  const nav = useRouteContext().navigator;
  const { academicLevel, length, paperType, languageIndex } = vm.options;
  const sheets = {
    showAcademicBottomSheet: () =>
      showWriterSheet(nav, <AcademicBottomSheet value={academicLevel} onChanged={(v) => vm.setOption('academicLevel', v)} />),
    showLengthBottomSheet: () => showWriterSheet(nav, <LengthBottomSheet value={length} onChanged={(v) => vm.setOption('length', v)} />),
    showTypeOfPaperBottomSheet: () =>
      showWriterSheet(nav, <TypeOfPaperBottomSheet value={paperType} onChanged={(v) => vm.setOption('paperType', v)} />),
    showLangBottomSheet: () =>
      showWriterSheet(nav, <LangBottomSheet value={languageIndex} onChanged={(v) => vm.setOption('languageIndex', v)} />),
  };
  return (
    <div className="writer-options">
      <div className="writer-option-pair">
        <div>
          <ItemTitle text={s.academic_level} />
          <ItemField label={s.academic_level} text={getTextAcademic(academicLevel)} onTap={sheets.showAcademicBottomSheet} />
        </div>
        <div>
          <ItemTitle text={s.length} />
          <ItemField label={s.length} text={length} onTap={sheets.showLengthBottomSheet} />
        </div>
      </div>
      <div>
        <ItemTitle text={s.type_of_paper} />
        <ItemField label={s.type_of_paper} text={getTextTypeOfPaper(paperType)} onTap={sheets.showTypeOfPaperBottomSheet} />
      </div>
      <div>
        <ItemTitle text={s.output} />
        <ItemField label={s.output} isLanguage languageIndex={languageIndex} onTap={sheets.showLangBottomSheet} />
      </div>
    </div>
  );
}
