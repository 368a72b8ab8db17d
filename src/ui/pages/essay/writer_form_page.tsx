/*
 * Draws the input page shared by the essay, rewrite and grammar tools. WriterFormPage takes the
 * view model from the route, picks a body by tool id and wraps it in a BasePage. The bodies hold
 * no state of their own: they read the view model's fields while rendering and pass user actions
 * back to its methods. Essay and rewrite share one scrolling options form, while grammar shows a
 * greeting above its recent rows or an empty state. The recent-list component is handed in as a
 * prop and travels down through every body.
 */
import type { ComponentType, ReactNode } from 'react';
import { BannerAds } from '../../../ads/banner/banner_ads';
import { useFocusGained, useViewModel } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { fontStack, Styles } from '../../../utils/styles';
import { BasePage } from '../../widgets/base_page';
import { GradientText } from '../../widgets/gradient_text';
import { ToggleSwitch } from '../../widgets/toggle_switch';
import { WriterEmptyContent } from './widget/writer_empty_content';
import { WriterInputCard } from './widget/writer_input_card';
import { WriterOptionFields } from './widget/writer_option_fields';
import type { RecentListProps } from './widget/writer_recent_list';
import type { WriterFormViewModel } from './writer_form_view_model';
import './writer_answer.css';
import './writer_form.css';

const HEADING = { fontSize: 28, fontWeight: 700, fontFamily: fontStack('DMSan') } as const;
const TITLE = { ...Styles.mediumTextW500({ fontFamily: 'DMSan' }) };

type Recent = ComponentType<RecentListProps>;

/**
 * Renders nothing at all for an empty list, so the caller needs no check of its own. The reload
 * callback drops the promise because getHistory handles a failed read itself and announces the
 * result through the view model.
 */
function RecentOrNothing({ vm, Recent }: { vm: WriterFormViewModel; Recent: Recent }) {
  return vm.histories.length > 0 ? <Recent histories={vm.histories} onReload={() => void vm.getHistory()} /> : null;
}

/** The essay and rewrite form: heading, options and recent rows, scrolling above the input card. */
function OptionsForm({ vm, Recent, heading, extra }: { vm: WriterFormViewModel; Recent: Recent; heading: string; extra?: ReactNode }) {
  // Options and recent rows sit in one scroller, while the input card is rendered by the caller
  // outside it and so does not scroll away. The last spacer has flex none so that a flex column
  // cannot squeeze its 16 pixels when the content is long.
  return (
    <div className="writer-form-scroll">
      <div className="writer-form-inset">
        <GradientText text={heading} style={HEADING} />
        {extra}
        <WriterOptionFields vm={vm} />
      </div>
      <RecentOrNothing vm={vm} Recent={Recent} />
      <div style={{ height: 16, flex: 'none' }} />
    </div>
  );
}

function EssayBody({ vm, Recent }: { vm: WriterFormViewModel; Recent: Recent }) {
  const s = useMessages();
  // The hint needs both conditions: with no rows and the input unfocused it shows, while a single
  // stored row or a focused input hides it.
  const showHint = !vm.isFocused && vm.histories.length === 0;
  return (
    <>
      <OptionsForm vm={vm} Recent={Recent} heading={s.write_an_essay} />
      <div className="writer-card-dock">
        {showHint ? (
          <div className="writer-hint" data-testid="writer-hint">
            <span>{s.write_it_your_way}</span>
            {Assets.icons2.icArrowEssay.svg({ width: 16, height: 24 })}
          </div>
        ) : null}
        <WriterInputCard vm={vm} />
      </div>
    </>
  );
}

function RewriteBody({ vm, Recent }: { vm: WriterFormViewModel; Recent: Recent }) {
  const s = useMessages();
  // Built here and passed as extra, which places it between the heading and the option fields,
  // inside the scrolling part.
  const toggle = (
    <div className="writer-switch-row">
      <span style={Styles.normalTextW500()}>{s.change_sentence_structure}</span>
      <ToggleSwitch value={vm.sentenceStructure} onToggle={(v) => vm.changeSentenceStructure(v)} label={s.change_sentence_structure} />
    </div>
  );
  return (
    <>
      <OptionsForm vm={vm} Recent={Recent} heading={s.rewrite_the_essay} extra={toggle} />
      <WriterInputCard vm={vm} />
      <BannerAds />
    </>
  );
}

/**
 * The greeting is null until the view model's initState has chosen one, and then the heading is
 * drawn with empty text. The artwork is rendered in both cases; only what follows it depends on
 * whether there are rows.
 */
function GrammarBody({ vm, Recent }: { vm: WriterFormViewModel; Recent: Recent }) {
  const s = useMessages();
  return (
    <>
      <div className="writer-greeting">
        <GradientText text={vm.greeting ? s[vm.greeting] : ''} style={HEADING} />
      </div>
      <div className="writer-grammar-area">
        {Assets.images.imageAskEmpty.svg({ className: 'writer-grammar-art', fit: 'cover', alignment: 'top' })}
        {vm.histories.length === 0 ? (
          <div className="writer-grammar-empty">
            <WriterEmptyContent tool="grammar" />
          </div>
        ) : (
          <div className="writer-form-scroll writer-grammar-recent">
            <RecentOrNothing vm={vm} Recent={Recent} />
            <div style={{ height: 16, flex: 'none' }} />
          </div>
        )}
      </div>
      <WriterInputCard vm={vm} />
      <BannerAds />
    </>
  );
}

/** The input page of a writer tool; the essay tab has its own bar and keeps its size under the keyboard. */
export function WriterFormPage({ Recent }: { Recent: Recent }) {
  const vm = useViewModel<WriterFormViewModel>();
  // The view model changes its fields in place, so the object itself is the same before and after
  // a change. Selecting the version gives the page a value that can differ, and the bodies below
  // then read the fresh fields.
  useViewModel((v: WriterFormViewModel) => v.version);
  const s = useMessages();
  // Rows may have been stored or deleted while another page was in front, so the list is read
  // again when focus returns.
  useFocusGained(() => void vm.getHistory());
  const { id } = vm.tool;
  // Grammar is the fallback branch here, whereas in the title further down rewrite is the
  // fallback. A new tool id therefore needs a case in both places.
  const body = (
    <div className="writer-form-page">
      <div className="writer-divider" />
      {id === 'essay' ? <EssayBody vm={vm} Recent={Recent} /> : id === 'rewrite' ? <RewriteBody vm={vm} Recent={Recent} /> : <GrammarBody vm={vm} Recent={Recent} />}
    </div>
  );
  // The essay variant shows the logo and a settings button instead of a text title.
  if (id === 'essay') {
    return (
      <BasePage
        titleWidget={Assets.images.logo.image({ height: 32 })}
        leading={
          <button type="button" className="writer-icon-button" aria-label={s.settings} onClick={() => void vm.openSettings()}>
            {Assets.icons2.icSetting.svg({ width: 24, height: 24 })}
          </button>
        }
        centerTitle
        backgroundColor="#FFFFFF"
        appBarColor="#FFFFFF"
        resizeToAvoidBottomInset={false}
        body={body}
      />
    );
  }
  return (
    <BasePage
      title={id === 'grammar' ? s.grammar_check : s.rewrite_the_essay}
      titleStyle={TITLE}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      body={body}
    />
  );
}
