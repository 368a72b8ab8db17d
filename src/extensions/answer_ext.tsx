import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import { GrammarCode, type AnswerGrammarResponse } from '../service/essay/answer_grammar_response';
import { createMarkdownView } from '../ui/widgets/markdown_renderer';
import { fontStack } from '../utils/styles';
import './answer_ext.css';

const MarkdownAt12 = createMarkdownView({ fontSize: 12 });

function Chip({ text, color }: { text: string; color: string }) {
  return (
    <span className="answer-chip" style={{ color, background: `${color}1A`, fontFamily: fontStack('DMSan') }}>
      {text}
    </span>
  );
}

function header(response: AnswerGrammarResponse, s: S): ReactNode {
  switch (response.code) {
    case GrammarCode.noErrors:
      return <Chip text={s.no_error_grammar} color="#079268" />;
    case GrammarCode.errorsFound:
      return <Chip text={s.error_grammar(String(response.grammarErrors.length))} color="#EB5757" />;
    case GrammarCode.showMessage:
      return <div className="answer-text12">{response.message}</div>;
    default:
      return null;
  }
}

/** The answer helpers of the writing tools. */
export const AnswerExt = {
  /** An answer in Markdown at 12 px, without padding. */
  buildAnswerText(text: string): ReactNode {
    return <MarkdownAt12 text={text} />;
  },

  /** The result of a grammar check: its verdict, the corrections, then the corrected text or a closing line. */
  buildAnswerGrammar(response: AnswerGrammarResponse, s: S = S.current): ReactNode {
    return (
      <div className="answer-grammar">
        {header(response, s)}
        <div className="answer-gap12" />
        {response.grammarErrors.map((error, i) => (
          <div className="answer-grammar-entry" key={i}>
            <div className="answer-text12">{`${i + 1}. "${error.originalWord}" \u2192 "${error.correctedWord}"`}</div>
            <div className="answer-grammar-explanation">{AnswerExt.buildAnswerText(error.explanation)}</div>
          </div>
        ))}
        {response.code === GrammarCode.errorsFound ? (
          <>
            <div className="answer-grammar-heading">{s.corrected_content}</div>
            <div className="answer-text12">{response.correctedContent}</div>
          </>
        ) : null}
        {response.code === GrammarCode.noErrors ? <div className="answer-text12">{s.corrected_content2}</div> : null}
      </div>
    );
  },
};
