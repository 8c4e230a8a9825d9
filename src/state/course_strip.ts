// The arithmetic of the home course map: every three courses take two strip items, a
// two-course column and a single course.

export type StripItem =
  | { kind: "pair"; upper: number; lower: number | null }
  | { kind: "single"; position: number };

/** The number of strip items for n courses. */
export function stripItemCount(n: number): number {
  if (n % 3 === 0) return (2 * n) / 3;
  return 2 * Math.ceil(n / 3) - 1;
}

/** The strip's items, left to right, holding course positions of the list. */
export function stripItems(n: number): StripItem[] {
  const items: StripItem[] = [];
  for (let a = 0; a < stripItemCount(n); a += 1) {
    if (a % 2 === 0) {
      const upper = (3 * a) / 2;
      const lower = upper + 1;
      items.push({ kind: "pair", upper, lower: lower < n ? lower : null });
    } else {
      items.push({ kind: "single", position: 3 * Math.ceil(a / 2) - 1 });
    }
  }
  return items;
}

/** The strip item that holds the course at `position`. */
export function columnOfCourse(position: number): number {
  return Math.floor((position * 2) / 3);
}

/** The connector box before the Test tile is painted after an even item count (0 included). */
export function connectorBeforeTest(itemCount: number): boolean {
  return itemCount % 2 === 0;
}

/** round(completed / all × 100), halves away from zero; 0 without topics. */
export function percentOf(topics: readonly { completed: boolean }[]): number {
  if (topics.length === 0) return 0;
  const done = topics.filter((topic) => topic.completed).length;
  return Math.round((done / topics.length) * 100);
}

/** The course in progress: the last with 0 < percent < 100, else the first. */
export function currentCourseIndex(percents: readonly number[]): number {
  let current = 0;
  percents.forEach((percent, index) => {
    if (percent > 0 && percent < 100) current = index;
  });
  return current;
}

/** Which of the four mascots the current course shows at that percentage. */
export function mascotFor(percent: number): 1 | 2 | 3 | 4 {
  if (percent < 26) return 1;
  if (percent <= 50) return 2;
  if (percent <= 75) return 3;
  return 4;
}
