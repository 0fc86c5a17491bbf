export const SERVER_ERROR_TEXT = 'A server error occurred. Please try again.';
const MAX_LENGTH = 120;

/**
 * What the global toast shows for a message: internal database errors are replaced by a plain
 * sentence, and only the first line, at most 120 characters, is kept.
 */
export function toastText(message: string): string {
  if (message.includes('prisma.') || message.includes('invocation')) return SERVER_ERROR_TEXT;
  const line = message.split('\n')[0].replace(/\r$/, '');
  return line.length > MAX_LENGTH ? `${line.slice(0, MAX_LENGTH - 3)}...` : line;
}
