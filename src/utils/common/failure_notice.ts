import { isStorageFailure } from "../../data/storage_failure_error";
import { StringConstant } from "./string_constant";

/**
 * The notice for a step that failed: the storage's own when the device's storage refused a
 * write, so a full storage never reads as a network failure; otherwise `fallback`.
 */
export function failureNotice(
  error: unknown,
  fallback: string = StringConstant.networkError,
): string {
  return isStorageFailure(error) ? StringConstant.storageFull : fallback;
}
