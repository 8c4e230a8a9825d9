/** The rule lines of the instructions, in their order. */
export function instructionLines(timeToComplete: number, questionCount: number): string[] {
  // Partial minutes are dropped: 90 seconds reads as 1 Minutes, 59 as 0. Keep the lines distinct,
  // because the page uses each line's text as its React key.
  return [
    `You have a time limit of ${Math.floor(timeToComplete / 60)} Minutes to complete your test`,
    `Test will consist of ${questionCount} questions`,
    "On completion of max. time, your test will end & show result",
    "You can not go back to a previous question",
    "If you quit/switch apps any time between the test, it will end immediately",
    "You will have to score above 70% to clear the test",
    "On completion of the test, you will receive results immediately",
  ];
}
