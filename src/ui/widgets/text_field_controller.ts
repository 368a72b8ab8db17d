/** The text of a text field that a view model owns; the field shows it and writes it back. */
export class TextFieldController {
  text = '';

  clear(): void {
    this.text = '';
  }
}
