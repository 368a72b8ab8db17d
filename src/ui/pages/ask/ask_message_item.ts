/** One bubble of an ask chat. */
export class AskMessageItem {
  text: string | null;
  /** The photo sent with a question. */
  imagePath: string | null;
  /** The server's id of that photo, set from the reply of the turn that uploaded it. */
  fileId: string | null;
  isUser: boolean;

  constructor(init: { text?: string | null; imagePath?: string | null; fileId?: string | null; isUser: boolean }) {
    this.text = init.text ?? null;
    this.imagePath = init.imagePath ?? null;
    this.fileId = init.fileId ?? null;
    this.isUser = init.isUser;
  }
}
