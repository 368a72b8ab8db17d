// A language entry of the language tables; the tables build these as constants.

export class LanguageNew {
  constructor(
    /** Stored as the interface language and sent to the server ("hi", "mni-Mtei"). */
    readonly code: string,
    /** Shown in lists, mostly in the language itself ("हिन्दी"). */
    readonly name: string,
    /** Lower-case country code ("in"). */
    readonly country: string,
    /** Flag asset path ("assets/language/ic_in.png"). */
    readonly flag: string,
    readonly groupingSeparator: string = ',',
    readonly decimalSeparator: string = '.',
  ) {}
}
