/** State of a view-model's work; layouts compare it by identity only. */
export enum ProcessStatus {
  Loading = "Loading",
  Completed = "Completed",
  Error = "Error",
}
