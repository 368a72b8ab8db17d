/** The caption above an option field. */
export function ItemTitle({ text }: { text: string }) {
  return <div className="item-title">{text}</div>;
}
