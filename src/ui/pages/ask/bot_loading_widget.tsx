import './chat_bubbles.css';

/** The assistant's bubble while an answer is awaited: four dots turning in the brand blue. */
export function BotLoadingWidget() {
  return (
    <div className="chat-row chat-row--bot" data-testid="bot-loading">
      <div className="chat-bubble chat-bubble--bot chat-bubble--loading" role="progressbar" aria-busy="true" aria-label="…">
        <span className="bot-loading-dots" aria-hidden="true">
          <span />
          <span />
          <span />
          <span />
        </span>
      </div>
    </div>
  );
}
