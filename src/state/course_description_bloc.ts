import { DescriptionDao } from "../data/description/description_dao.ts";
import type { Description } from "../data/description/description_records.ts";
import { BaseBloc } from "../navigation/base_bloc";

/** The view-model of a course's description tab; it has no state of its own. */
export class CourseDescriptionBloc extends BaseBloc {
  /** The course's description sections, in the order the database gives them. */
  getCourseList(courseId: string): Promise<Description[]> {
    return this.context.read(DescriptionDao).getDescriptions(courseId);
  }
}
