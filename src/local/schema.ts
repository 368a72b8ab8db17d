/**
 * Holds the current database version and the statements that create its tables in a new file. The
 * version equals the last migration's `endVersion`, and the two have to move together. Because of
 * IF NOT EXISTS, a changed statement does not alter a table that already exists; that takes a
 * migration.
 */
export const DATABASE_VERSION = 5;

export const CREATE_HISTORY =
  'CREATE TABLE IF NOT EXISTS `history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `expression` TEXT, `node` TEXT, `problem_type` TEXT, `solutions` TEXT, `create_time` REAL, `type` TEXT, `image_path` TEXT)';
/**
 * `migration3to4` runs this too, so an edit here also changes what that upgrade step creates.
 */
export const CREATE_ASK_HISTORY =
  'CREATE TABLE IF NOT EXISTS `ask_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `title` TEXT, `create_time` INTEGER)';
/**
 * `file_id` stands last, the same place where ALTER TABLE puts it in upgraded files.
 */
export const CREATE_ASK_MESSAGE_HISTORY =
  'CREATE TABLE IF NOT EXISTS `ask_message_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `ask_id` INTEGER, `message` TEXT, `image` TEXT, `response` TEXT, `create_time` INTEGER, `file_id` TEXT)';
export const CREATE_TRANSLATE_HISTORY =
  'CREATE TABLE IF NOT EXISTS `translate_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `title` TEXT, `create_time` INTEGER)';
export const CREATE_TRANSLATE_MESSAGE_HISTORY =
  'CREATE TABLE IF NOT EXISTS `translate_message_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `translate_id` INTEGER, `message` TEXT, `image` TEXT, `audio` TEXT, `response` TEXT, `create_time` INTEGER, `file_id` TEXT, `language` TEXT)';

/** A new file gets these, in this order. */
export const CREATE_SCHEMA = [
  CREATE_HISTORY,
  CREATE_ASK_HISTORY,
  CREATE_ASK_MESSAGE_HISTORY,
  CREATE_TRANSLATE_HISTORY,
  CREATE_TRANSLATE_MESSAGE_HISTORY,
] as const;
