import { StringConstant } from "./string_constant";

/**
 * The notice for a reply the server refused: its message, or "Network Error" when the
 * message is missing or blank, so a refusal never shows an empty notice.
 */
export function replyNotice(message: string | null | undefined): string {
  return message == null || message.trim() === "" ? StringConstant.networkError : message;
}
