/*
 * Draws the answer page of a writer tool from its view model: the request, the reply or failure
 * message, and then an ad, a rating and the share rows. The components hold no request state; they
 * read the view model's fields and render again when its version changes. Taps go back to the view
 * model as calls to newRequest, copy, home and share. The answer card sits in an element of its
 * own, which is what sharing turns into a picture.
 */
import { useRef, type ReactNode } from 'react';
import { NativeAdsResult } from '../../../ads/native/native_ads_result';
import { useViewModel } from '../../../bases/navigator/route_context';
import { AnswerExt } from '../../../extensions/answer_ext';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { Styles } from '../../../utils/styles';
import { AnswerShareRows } from '../../widgets/answer_share_rows';
import { BasePage } from '../../widgets/base_page';
import { RatingResult } from '../../widgets/rating_result';
import { FileImage } from '../../widgets/file_image';
import { CheckingCover } from '../grammar/checking_cover';
import type { WriterAnswerViewModel } from './writer_answer_view_model';
import './writer_answer.css';

/**
 * The filled flag changes nothing but the class name; the colour of the icon is up to the caller,
 * who passes it ready made.
 */
function CardButton({ filled, icon, text, onTap }: { filled: boolean; icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button type="button" className={`writer-card-button ${filled ? 'writer-card-button--filled' : ''}`} onClick={onTap}>
      {icon}
      <span>{text}</span>
    </button>
  );
}

/**
 * Copy is left out when the request failed, since there is no reply to copy. The new request
 * button stays, so the user still has a way back to the form.
 */
function Buttons({ vm, withCopy }: { vm: WriterAnswerViewModel; withCopy: boolean }) {
  const s = useMessages();
  // The label and icon of the first button are keys held by the tool, looked up in the messages
  // and the assets here, so this component needs no branch per tool.
  const { tool } = vm;
  return (
    <div className="writer-card-buttons">
      <CardButton
        filled
        icon={Assets.icons2[tool.newRequestIcon].svg({ width: 20, height: 20, color: '#FFFFFF' })}
        text={s[tool.newRequestLabel]}
        onTap={() => vm.newRequest()}
      />
      {withCopy ? (
        <CardButton
          filled={false}
          icon={Assets.icons2.icCopy.svg({ width: 20, height: 20, color: '#0068FF' })}
          text={s.copy}
          onTap={() => void vm.copy()}
        />
      ) : null}
    </div>
  );
}

function AnswerBody({ vm }: { vm: WriterAnswerViewModel }) {
  // Null for tools other than grammar, which then show vm.answer as text. A grammar reply is
  // passed on whole and not as its corrected text alone.
  const grammar = vm.grammar;
  return <div className="writer-answer-body">{grammar ? AnswerExt.buildAnswerGrammar(grammar) : AnswerExt.buildAnswerText(vm.answer)}</div>;
}

/** The request, then the answer (or why there is none) and the card's buttons. */
function AnswerCard({ vm }: { vm: WriterAnswerViewModel }) {
  const s = useMessages();
  // Both are null until the request ends; then a reply sets response and a missing reply sets
  // failure. Testing response alone would leave the spinner up after a failure.
  if (vm.response === null && vm.failure === null) {
    return (
      <div className="writer-card-waiting">
        <span className="writer-spinner" role="progressbar" aria-label={s[vm.tool.coverText ?? 'key_writing']} />
      </div>
    );
  }
  // The request's text and photo are drawn ahead of the choice between failure and answer, so the
  // user sees what was asked in both cases. An empty text or a request without an image adds no
  // element.
  return (
    <div className="writer-card">
      {vm.displayText !== '' ? <div className="writer-card-title" style={Styles.smallTextW700()}>{vm.displayText}</div> : null}
      {vm.sent.hasImage && vm.sent.image ? <FileImage path={vm.sent.image} className="writer-card-photo" /> : null}
      {vm.failure !== null ? (
        <div className="writer-card-failure" role="alert" style={Styles.normalText({ color: '#EB5757' })}>
          {vm.failure}
        </div>
      ) : (
        <>
          {vm.tool.answerHeading ? <div style={Styles.normalTextW700()}>{s[vm.tool.answerHeading]}</div> : null}
          <AnswerBody vm={vm} />
        </>
      )}
      <Buttons vm={vm} withCopy={vm.failure === null} />
    </div>
  );
}

function AnswerScreen({ vm }: { vm: WriterAnswerViewModel }) {
  const s = useMessages();
  // Wraps the answer card alone, which keeps the ad, the rating and the share rows out of the
  // shared picture. It is handed over as a function, so the element is read when the capture needs
  // it and not when the tap happens.
  const card = useRef<HTMLDivElement>(null);
  return (
    <BasePage
      title={s.sResult}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      actions={[
        <button type="button" key="home" className="writer-icon-button" aria-label="Home" onClick={() => vm.home()}>
          {Assets.icons2.icHome.svg({ width: 24, height: 24 })}
        </button>,
      ]}
      body={
        <div className="writer-answer-page">
          <div className="writer-divider" />
          <div className="writer-answer-scroll">
            <div className="writer-capture" ref={card} data-testid="writer-answer-card">
              <AnswerCard vm={vm} />
            </div>
            <div className="writer-native">
              <NativeAdsResult preloaded={null} />
            </div>
            <div className="writer-rating">
              <RatingResult requestId="" />
            </div>
            <div className="writer-actions">
              <AnswerShareRows onShareAnswer={() => void vm.share(() => card.current)} />
            </div>
          </div>
        </div>
      }
    />
  );
}

/** The answer page of a writer tool; grammar and rewrite open under the waiting cover. */
export function WriterAnswerPage() {
  const vm = useViewModel<WriterAnswerViewModel>();
  // The result is dropped because the call is made for its subscription. The view model stays the
  // same object while its fields change, so its reference cannot tell React that a reply has come.
  useViewModel((v: WriterAnswerViewModel) => v.version);
  const s = useMessages();
  // Built once and used in both branches, so the page is the same with or without the cover. The
  // cover depends on the tool's coverText, not on the state of the request.
  const screen = <AnswerScreen vm={vm} />;
  return vm.tool.coverText ? <CheckingCover text={s[vm.tool.coverText]}>{screen}</CheckingCover> : screen;
}
