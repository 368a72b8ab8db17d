/** A `history` row: a solved, scanned or calculated problem, or a writer request. */
export interface HistoryEntity {
  id?: number | null;
  expression?: string | null;
  node?: string | null;
  problem_type?: string | null;
  solutions?: string | null;
  /** Microseconds since the epoch. */
  create_time?: number | null;
  /** Written with the row; always null when read back. */
  type?: string | null;
  image_path?: string | null;
}

/** An ask conversation. */
export interface AskHistory {
  id?: number | null;
  title?: string | null;
  /** Milliseconds since the epoch. */
  create_time?: number | null;
}

/** One turn of an ask conversation. */
export interface AskMessageHistory {
  id?: number | null;
  ask_id?: number | null;
  message?: string | null;
  /** Path of the attached photo. */
  image?: string | null;
  response?: string | null;
  /** Milliseconds since the epoch. */
  create_time?: number | null;
  file_id?: string | null;
}

/** A translate conversation. */
export interface TranslateHistory {
  id?: number | null;
  title?: string | null;
  /** Milliseconds since the epoch. */
  create_time?: number | null;
}

/** One turn of a translate conversation. */
export interface TranslateMessageHistory {
  id?: number | null;
  translate_id?: number | null;
  message?: string | null;
  image?: string | null;
  audio?: string | null;
  response?: string | null;
  /** Milliseconds since the epoch. */
  create_time?: number | null;
  file_id?: string | null;
  /** Target language code. */
  language?: string | null;
}
