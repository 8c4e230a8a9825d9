import { log } from "../../utils/logging/logger";
import type { AppTables } from "../app_tables.ts";
import { firstRow } from "../row_not_found_error.ts";
import { DatabaseAccessor } from "../sql/database.ts";
import { FinalTestCompanion, type FinalTestData } from "./final_test_records.ts";

/** The learner's passed final test, which opens the certificate. */
export class FinalTestDao extends DatabaseAccessor<AppTables> {
  get finalTest() {
    return this.db.finalTest;
  }

  /** Raises the constraint error when the learner has a row already. */
  async createFinalTest(userId: string, date: string, score: number): Promise<boolean> {
    await this.db
      .into(this.finalTest)
      .insert(new FinalTestCompanion({ userId, testCompleted: true, testDate: date, score }));
    return true;
  }

  /**
   * Records a pass: a retake keeps the date of the first pass and stores the new score.
   * Never raises; a failure is printed and answers false.
   */
  async setTestComplete(userId: string, date: string, score: number): Promise<boolean> {
    try {
      const rows = await this.db
        .select(this.finalTest)
        .where((f) => f.userId.equals(userId))
        .get();
      const existing = rows[0];
      if (existing === undefined) {
        await this.db
          .into(this.finalTest)
          .insert(new FinalTestCompanion({ userId, testCompleted: true, testDate: date, score }));
      } else {
        await this.db
          .update(this.finalTest)
          .where((f) => f.userId.equals(userId))
          .write(
            // A row without a date would leave the certificate without one: the pass's date stands.
            new FinalTestCompanion({
              testCompleted: true,
              score,
              testDate: existing.testDate ?? date,
            }),
          );
      }
      return true;
    } catch (error) {
      log.warn("The final test was not stored", error);
      return false;
    }
  }

  /** Raises when the learner has no completed row. */
  async getTestDetails(userId: string): Promise<FinalTestData> {
    return firstRow(await this.completedRows(userId), `completed final test of ${userId}`);
  }

  async isTestCompleted(userId: string): Promise<boolean> {
    return (await this.completedRows(userId)).length >= 1;
  }

  private completedRows(userId: string): Promise<FinalTestData[]> {
    return this.db
      .select(this.finalTest)
      .where((f) => f.userId.equals(userId))
      .where((f) => f.testCompleted.equals(true))
      .get();
  }
}
